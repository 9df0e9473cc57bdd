/*
 * Shows the current choice in a box that opens a modal list of names, and passes the name pressed,
 * with its position, to onSelect. Only the open state is held here; the box prints value as given,
 * so the caller must store the pick and pass it back for the box to change.
 */
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Color, hp, wp } from '../core/brand';
import { TextComponent } from './TextComponent';

export type StateDropDownProps = {
  /**
   * Names may repeat, because the row keys join position and name, as in "0-Ohio" and "1-Ohio".
   */
  items: readonly string[];
  /**
   * Not checked against items, so a value missing from the list is still displayed, and undefined
   * leaves the box empty.
   */
  value?: string;
  /**
   * The index counts from zero in items as passed, which lets the caller tell equal names apart.
   */
  onSelect: (name: string, index: number) => void;
  accessibilityLabel?: string;
};

// A plain drop-down: a box showing the choice, opening a list of names in a modal (same on web and phones).
export function StateDropDown({ items, value, onSelect, accessibilityLabel }: StateDropDownProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.fill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <TextComponent color={Color.BLACK} singleLine>
          {value ?? ''}
        </TextComponent>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel="close">
          <View style={styles.sheet}>
            <FlatList
              data={items}
              keyExtractor={(item, i) => `${i}-${item}`}
              renderItem={({ item, index }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item}
                  onPress={() => {
                    // The close is requested before the caller's handler runs, so picking a row
                    // needs no separate close call from the caller.
                    setOpen(false);
                    onSelect(item, index);
                  }}
                  style={styles.item}
                >
                  <TextComponent color={Color.BLACK}>{item}</TextComponent>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  button: { paddingLeft: 5, borderBottomWidth: 1, borderBottomColor: Color.WHITE },
  backdrop: { flex: 1, backgroundColor: Color.TRANSPARENT, justifyContent: 'center', alignItems: 'center' },
  sheet: { maxHeight: hp(60), width: wp(80), backgroundColor: Color.WHITE, borderRadius: 10, padding: 10 },
  item: { paddingVertical: 10 },
});

export default StateDropDown;
