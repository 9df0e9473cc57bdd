/*
 * Draws one selectable preset amount as a radio card. The displayed price is reduced to a figure
 * once, and that figure feeds the label, the text and the font size, so the three agree. Whether
 * the card is chosen is decided by the parent, which also handles the press.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PresetPrice } from '../../../core/api/types';
import { Color, Constants, hp, wp } from '../../../core/brand';
import { ChoicePressable } from '../../../ui/ChoicePressable';
import { TextComponent } from '../../../ui/TextComponent';
import { amountFigure, amountFontSize, bracketed } from '../stepTexts';

export type AmountCardProps = {
  /**
   * Supplies both prices: displayPrice for the large figure and displayUserPrice for the line
   * beneath.
   */
  amount: PresetPrice;
  chosen: boolean;
  /** The product's currency is the user's: no second price. */
  currencyStatus: boolean;
  onPress: () => void;
};

/** One preset amount: "$" and the figure, and beneath it the price in the user's currency in brackets. */
export function AmountCard({ amount, chosen, currencyStatus, onPress }: AmountCardProps) {
  // The "$" is drawn as a text of its own, beside this figure. The font size is worked out from
  // the figure and the line height is 1.25 times that size, so a size of 40 would get a line of
  // 50.
  const figure = amountFigure(amount.displayPrice);
  const color = chosen ? Color.BLACK : Color.WHITE;
  return (
    <ChoicePressable
      accessibilityRole="radio"
      accessibilityLabel={`$${figure}`}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.card, { backgroundColor: chosen ? Color.WHITE : Color.DES_SELECTED_TOP_PLAN }]}
    >
      <View style={styles.priceLine}>
        <TextComponent boldFont extraLarge color={color} style={styles.dollar}>
          $
        </TextComponent>
        <TextComponent
          boldFont
          color={color}
          numberOfLines={1}
          testID="amount-figure"
          style={{ fontSize: amountFontSize(figure), lineHeight: amountFontSize(figure) * 1.25 }}
        >
          {figure}
        </TextComponent>
      </View>
      {currencyStatus ? null : (
        <TextComponent small color={color} align="center">
          {bracketed(amount.displayUserPrice)}
        </TextComponent>
      )}
    </ChoicePressable>
  );
}

/**
 * The width of 48% lets two cards share a row of the parent's wrapping grid. The top margin on the
 * dollar sign lowers it within a row aligned to the top.
 */
const styles = StyleSheet.create({
  card: {
    width: '48%',
    minHeight: hp(14),
    marginBottom: hp(1.6),
    borderRadius: hp(1.5),
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: hp(1),
    paddingHorizontal: wp(2),
  },
  priceLine: { flexDirection: 'row', alignItems: 'flex-start' },
  dollar: { marginTop: hp(1), marginRight: 2, fontSize: Constants.EXTRA_LARGE },
});

export default AmountCard;
