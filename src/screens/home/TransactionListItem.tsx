import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Color, Constants, Strings, hp, wp } from '../../core/brand';
import { TextComponent } from '../../ui/TextComponent';

export type TransactionListItemProps = {
  /** Who was topped up: the recipient's username, or the purchase's display name without a recipient. */
  name?: string;
  /** When, relative to now in words ("2 days ago"); see `transactionRowProps`. */
  time?: string;
  /** The emoji chosen at purchase; may be empty. */
  emoji?: string;
  /** The picture at the left (the lists give `Images.PROFILE_PIC`). */
  image?: ImageSourcePropType;
};

/**
 * One past purchase in a list: the picture, then the time, "You topped up <name>" on one line and the emoji.
 * It is not pressable. `transactionRowProps(item)` gives the four values for a `TransactionItem`.
 */
export function TransactionListItem({ name = '', time = '', emoji = '', image }: TransactionListItemProps) {
  return (
    <View style={styles.row} testID="transaction-row">
      {image !== undefined ? <Image source={image} style={styles.picture} resizeMode="contain" /> : null}
      <View style={styles.body}>
        <TextComponent small boldFont color={Color.GREY_NORMAL} align="right">
          {time}
        </TextComponent>
        <TextComponent small boldFont color={Color.BLACK} numberOfLines={1} style={styles.line}>
          {Strings.You}
          <Text style={styles.toppedUp}>{Strings.toppedUp}</Text>
          {name}
        </TextComponent>
        <Text style={styles.emoji}>{emoji}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.WHITE,
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.2),
  },
  picture: { height: hp(6), width: wp(11) },
  body: { flex: 1, marginLeft: wp(3) },
  line: { width: wp(80), maxWidth: '100%', flexWrap: 'nowrap' },
  toppedUp: { color: Color.PRIMARY },
  emoji: { fontSize: Constants.XXXLARGE },
});

export default TransactionListItem;
