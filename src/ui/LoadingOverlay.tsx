import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Color, Strings } from '../core/brand';
import { TextComponent } from './TextComponent';

/** "Loading..." over the whole screen, taking every touch while a request runs; a status to a screen reader. */
export function LoadingOverlay({ visible, testID }: { visible: boolean; testID?: string }) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID={testID} role="status" accessibilityViewIsModal>
      <ActivityIndicator size="large" color={Color.WHITE} />
      <TextComponent color={Color.WHITE} boldFont mtop={8}>
        {Strings.loading}
      </TextComponent>
    </View>
  );
}

/**
 * absoluteFill stretches to the parent's edges, so the overlay has to sit in the view it should
 * cover; zIndex and elevation lift it above siblings.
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
