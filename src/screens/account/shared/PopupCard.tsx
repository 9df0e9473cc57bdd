import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Color, wp } from '../../../core/brand';

export type PopupCardProps = { visible: boolean; testID: string; children: React.ReactNode };

/** The account screens' popup: a white card, 70% of the window wide, over a faint shade, fading in. */
export function PopupCard({ visible, testID, children }: PopupCardProps) {
  return (
    <Modal visible={visible} transparent animationType="fade">
      <View style={styles.shade}>
        <View style={styles.card} testID={testID} role="dialog" aria-modal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)' },
  card: { width: wp(70), backgroundColor: Color.WHITE, borderRadius: 12, padding: 20, alignItems: 'center' },
});
