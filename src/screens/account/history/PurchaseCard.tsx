import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Color, Strings, hp } from '../../../core/brand';
import { HorizontalRuleComponent } from '../../../ui/HorizontalRuleComponent';
import { TextComponent } from '../../../ui/TextComponent';

export type PurchaseCardProps = {
  image: ImageSourcePropType;
  name: string;
  number: string;
  orderNumber: string;
  date: string;
  total: string;
  /** A press dims the card for a moment and changes nothing else. */
  pressFeedback?: boolean;
  testID?: string;
};

function LabelledLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <TextComponent small boldFont color={Color.GREY_NORMAL}>
        {label}
      </TextComponent>
      <TextComponent small boldFont color={Color.BLACK} style={styles.value}>
        {value}
      </TextComponent>
    </View>
  );
}

/**
 * One past purchase as a bordered card: the picture beside the name over the number, then the order
 * number, the date and the total, each under a divider but the first.
 */
export function PurchaseCard(props: PurchaseCardProps) {
  const { image, name, number, orderNumber, date, total, pressFeedback, testID } = props;
  const content = (
    <>
      <View style={styles.head}>
        <Image source={image} style={styles.picture} resizeMode="contain" />
        <View style={styles.who}>
          <TextComponent normal boldFont color={Color.BLACK} numberOfLines={1}>
            {name}
          </TextComponent>
          <TextComponent small color={Color.GREY_DARK}>
            {number}
          </TextComponent>
        </View>
      </View>
      <LabelledLine label={Strings.orderNumber} value={orderNumber} />
      <HorizontalRuleComponent />
      <LabelledLine label={Strings.date} value={date} />
      <HorizontalRuleComponent />
      <LabelledLine label={Strings.total} value={total} />
    </>
  );
  return pressFeedback ? (
    // the press only shows feedback: no tab stop and no pointer, as nothing happens
    <TouchableOpacity
      testID={testID}
      style={[styles.card, styles.feedbackOnly]}
      activeOpacity={0.6}
      focusable={false}
    >
      {content}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={styles.card}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 2,
    borderColor: Color.GREY_NORMAL,
    borderRadius: 12,
    marginBottom: hp(1.2),
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: Color.WHITE,
  },
  feedbackOnly: { cursor: 'auto' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  picture: { width: 40, height: 40 },
  who: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginRight: 25 },
  value: { flexShrink: 1, marginLeft: 10, textAlign: 'right' },
});
