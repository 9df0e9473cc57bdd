/*
 * Offers a choice from a list without holding the choice itself. The box shows whatever `value`
 * the parent passes, and a press opens a modal with one row per item. A pick closes the modal and
 * reports the item through `onSelect`; the box changes only when the parent passes a new `value`.
 * The only state kept here is whether the list is open.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Color, hp, wp } from '../../../core/brand';
import { TextComponent } from '../../../ui/TextComponent';

export type DropDownProps<T> = {
  /** what the box shows */
  value: string;
  /**
   * `value` is not looked up in this list, so the box can show a placeholder that matches no item.
   */
  items: readonly T[];
  /**
   * Gives a row its text, its screen-reader label and part of its key and test id. The key also
   * carries the index, so two items with equal labels still get distinct keys.
   */
  label: (item: T) => string;
  onSelect: (item: T) => void;
  /** names the box for screen readers ("Month", "Day", "Year") */
  name: string;
  /**
   * Also the stem of the inner ids: "birthday-day" yields "birthday-day-list" and, for the item
   * 31, "birthday-day-option-31".
   */
  testID: string;
};

/** A bordered box showing the choice; a press opens the list over the screen, a pick closes it. */
export function DropDown<T>({ value, items, label, onSelect, name, testID }: DropDownProps<T>) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.fill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}: ${value}`}
        testID={testID}
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <TextComponent color={Color.BLACK} singleLine style={styles.value}>
          {value}
        </TextComponent>
        <TextComponent color={Color.GREY_NORMAL} importantForAccessibility="no">
          ▾
        </TextComponent>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel="close">
          <View style={styles.sheet} testID={`${testID}-list`}>
            {/* at most a few dozen rows (the years back to 1900): drawn all at once */}
            <ScrollView>
              {items.map((item, i) => (
                <Pressable
                  key={`${i}-${label(item)}`}
                  accessibilityRole="button"
                  accessibilityLabel={label(item)}
                  testID={`${testID}-option-${label(item)}`}
                  onPress={() => {
                    // Closing does not depend on what the parent does with the pick, and picking
                    // the item already shown still calls `onSelect`.
                    setOpen(false);
                    onSelect(item);
                  }}
                  style={styles.item}
                >
                  <TextComponent color={Color.BLACK}>{label(item)}</TextComponent>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 8,
    borderWidth: 1.25,
    borderColor: Color.MEDIUM_LIGH_GREY,
    borderRadius: hp(1),
  },
  value: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: Color.TRANSPARENT, justifyContent: 'center', alignItems: 'center' },
  sheet: { maxHeight: hp(60), width: wp(80), backgroundColor: Color.WHITE, borderRadius: 10, padding: 10 },
  item: { paddingVertical: 10 },
});
