/*
 * Covers its parent with a dimmed layer holding a spinner and a text, or draws nothing.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Color, Strings } from '../../../core/brand';
import { TextComponent } from '../../../ui/TextComponent';

/** "Loading..." over the whole screen, taking every touch, while a save or an upload runs. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  // Nothing stays mounted while hidden, so no invisible layer can swallow touches.
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="profile-loading" accessibilityViewIsModal>
      <ActivityIndicator size="large" color={Color.WHITE} />
      <TextComponent color={Color.WHITE} boldFont mtop={8}>
        {Strings.loading}
      </TextComponent>
    </View>
  );
}

/**
 * `zIndex` lifts the layer above its siblings; `elevation` does the same on Android, where raised
 * views could otherwise be drawn over it.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
});
