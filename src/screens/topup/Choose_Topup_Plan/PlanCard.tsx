/*
 * Draws one selectable data plan as a tall radio card. The plan's fields are turned into text
 * first, and the chosen flag then picks a set of colours that the bands and the dashed lines
 * share. The card holds no state: the parent says whether it is chosen and receives the press.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DataPlan } from '../../../core/api/types';
import { Color, hp, wp } from '../../../core/brand';
import { ChoicePressable } from '../../../ui/ChoicePressable';
import { TextComponent } from '../../../ui/TextComponent';
import { DashedLine } from '../DashedLine';
import { dayWord, textOf } from '../stepTexts';

export type PlanCardProps = {
  plan: DataPlan;
  /**
   * Switches the background and the three text colours together, so text stays readable on either
   * background.
   */
  chosen: boolean;
  /** The product's currency is the user's: no second price. */
  currencyStatus: boolean;
  onPress: () => void;
};

/** One data plan in three bands divided by dashed lines: its days, its name, its price. */
export function PlanCard({ plan, chosen, currencyStatus, onPress }: PlanCardProps) {
  // Colours the duration, the day word and both dashed lines, so the dividers change along with
  // the top band.
  const accent = chosen ? Color.SECONDARY : Color.WHITE;
  const strong = chosen ? Color.BLACK : Color.WHITE;
  // The quieter colour of the second price, which is drawn only when currencyStatus is false.
  const second = chosen ? Color.GREY_NORMAL : Color.MEDIUM_LIGH_GREY;
  // Name and price are kept in variables because each is used twice, in the accessibility label
  // and in its band.
  const name = textOf(plan.displayName);
  const price = textOf(plan.displayPrice);
  return (
    <ChoicePressable
      accessibilityRole="radio"
      accessibilityLabel={`${name} ${price}`}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.card, { backgroundColor: chosen ? Color.WHITE : Color.DES_SELECTED_TOP_PLAN }]}
    >
      <View style={styles.band}>
        <TextComponent boldFont color={accent} align="center" style={styles.duration}>
          {textOf(plan.duration)}
        </TextComponent>
        <TextComponent semiBoldFont large color={accent} align="center">
          {dayWord(plan.duration)}
        </TextComponent>
      </View>
      <DashedLine dashLength={1} dashThickness={2} dashGap={5} dashColor={accent} />
      <View style={styles.band}>
        <TextComponent boldFont large color={strong} align="center">
          {name}
        </TextComponent>
      </View>
      <DashedLine dashLength={1} dashThickness={2} dashGap={5} dashColor={accent} />
      <View style={styles.band}>
        <TextComponent boldFont large color={strong} align="center">
          {price}
        </TextComponent>
        {currencyStatus ? null : (
          <TextComponent small color={second} align="center">
            {textOf(plan.displayUserPrice)}
          </TextComponent>
        )}
      </View>
    </ChoicePressable>
  );
}

/**
 * Each band has flex 1, so the three share the card's spare height equally, and minHeight keeps a
 * band with little text from collapsing. The fixed duration size of 48 has a line height of 60,
 * which is 1.25 times the size.
 */
const styles = StyleSheet.create({
  card: {
    width: wp(58),
    minHeight: hp(36),
    borderRadius: hp(1.5),
    paddingHorizontal: wp(4),
    paddingVertical: hp(1),
    alignSelf: 'center',
  },
  band: { flex: 1, minHeight: hp(10), alignItems: 'center', justifyContent: 'center' },
  duration: { fontSize: 48, lineHeight: 60 },
});

export default PlanCard;
