/*
 * Shows a bottom sheet with one button per option and reports the pressed option's index to its
 * owner. Visibility is kept inside the component: the owner opens the sheet through the ref, and a
 * press on an option or the system's close request hides it. An index is a position in the option
 * list, so the order of that list is an agreement with the code that handles it.
 */
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Color, Strings } from '../../../core/brand';
import { TextComponent } from '../../../ui/TextComponent';

export type ActionSheetHandle = { show: () => void };

// "Close" cancels; "Delete" is the destructive entry.
const OPTIONS = [Strings.setDefault, Strings.edit, Strings.delete, Strings.close] as const;
/**
 * This and the next constant are positions in OPTIONS, so reordering or inserting an entry means
 * changing them too.
 */
const CANCEL_INDEX = 3;
const DESTRUCTIVE_INDEX = 2;

type Props = { ref?: Ref<ActionSheetHandle>; onPress: (index: number) => void };

/** The address's actions as a sheet from the bottom; it shows only through its handle's `show()`. */
export function AddressActionSheet({ ref, onPress }: Props) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);
  const press = (index: number) => {
    setVisible(false);
    // Close, at index 3, ends here without a call, while Delete hides the sheet and then passes 2
    // on.
    if (index !== CANCEL_INDEX) onPress(index);
  };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => press(CANCEL_INDEX)}>
      <View style={styles.shade}>
        <View style={styles.sheet}>
          {OPTIONS.map((label, index) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              onPress={() => press(index)}
              style={styles.option}
            >
              <TextComponent
                normal
                align="center"
                color={index === DESTRUCTIVE_INDEX ? Color.PRIMARY : Color.BLACK}
                boldFont={index === CANCEL_INDEX}
              >
                {label}
              </TextComponent>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.2)' },
  sheet: {
    backgroundColor: Color.WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 20,
  },
  option: { paddingVertical: 16, borderBottomWidth: 0.5, borderBottomColor: Color.MEDIUM_LIGH_GREY },
});
