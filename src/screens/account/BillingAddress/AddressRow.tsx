import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { UserAddress } from '../../../core/api';
import { Color, Images, Strings } from '../../../core/brand';
import { ChoicePressable } from '../../../ui/ChoicePressable';
import { TextComponent } from '../../../ui/TextComponent';
import { addressName, cityLine, streetLine } from './addressRules';

/** How far a row opens to the left, uncovering its delete button. */
export const ROW_OPEN_WIDTH = 100;

type RowProps = { address: UserAddress; onChooseDefault: () => void };

/**
 * One saved address: a box bordered in the primary colour for the default one and black otherwise, with the
 * circle that asks to make it the default. Only the circle reacts.
 */
export function AddressRow({ address, onChooseDefault }: RowProps) {
  const primary = address.primary === true;
  const key = String(address.id);
  return (
    <View
      testID={`billing-row-${key}`}
      style={[styles.row, { borderColor: primary ? Color.PRIMARY : Color.BLACK }]}
    >
      <View style={styles.texts}>
        <TextComponent boldFont large color={Color.BLACK}>
          {addressName(address)}
        </TextComponent>
        <TextComponent normal color={Color.GREY_DARK}>
          {streetLine(address)}
        </TextComponent>
        <TextComponent normal color={Color.GREY_DARK}>
          {cityLine(address)}
        </TextComponent>
      </View>
      <ChoicePressable
        testID={`billing-default-${key}`}
        accessibilityRole="radio"
        accessibilityLabel={`${Strings.setDefault}: ${addressName(address)}`}
        aria-checked={primary}
        onPress={onChooseDefault}
        hitSlop={8}
      >
        <Image
          source={primary ? Images.RED_CHECKED_CIRCLE : Images.UNCHECK_CIRCLE}
          style={styles.circle}
          resizeMode="contain"
        />
      </ChoicePressable>
    </View>
  );
}

type HiddenProps = { address: UserAddress; onDelete: () => void; onFocus: () => void };

/**
 * The side a swipe to the left uncovers: the delete button. A keyboard reaches it too: focusing it opens
 * the row, so the focused button is the one in view.
 */
export function AddressRowBack({ address, onDelete, onFocus }: HiddenProps) {
  return (
    <View style={styles.back}>
      <Pressable
        testID={`billing-delete-${String(address.id)}`}
        accessibilityRole="button"
        accessibilityLabel={`${Strings.delete}: ${addressName(address)}`}
        onPress={onDelete}
        onFocus={onFocus}
        style={styles.deleteBox}
      >
        <Image source={Images.DELETESWIPE} style={styles.deleteIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 2,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 20,
    marginTop: 12,
    backgroundColor: Color.WHITE,
  },
  texts: { flex: 1, marginRight: 10 },
  circle: { width: 24, height: 24 },
  back: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 12,
    marginRight: 20,
  },
  deleteBox: {
    width: ROW_OPEN_WIDTH - 30,
    height: 50,
    borderWidth: 1,
    borderColor: Color.PRIMARY,
    // the icon is white: it shows on the primary colour
    backgroundColor: Color.PRIMARY,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  deleteIcon: { width: 24, height: 24 },
});
