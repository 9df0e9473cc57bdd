/*
 * Draws a pressable text without a background or border, whose label serves both as the visible
 * text and as the accessibility label.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { hp } from '../../core/brand';
import { TextComponent } from '../../ui/TextComponent';

/** A button drawn as bold centred text alone (Back, Skip). */
export function TextButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <TextComponent boldFont normal color={color} align="center">
        {label}
      </TextComponent>
    </Pressable>
  );
}

/**
 * The vertical padding lies inside the pressable, so it enlarges the touch area, while the bottom
 * margin only adds space outside it.
 */
const styles = StyleSheet.create({
  button: { paddingVertical: hp(1.5), marginBottom: hp(2) },
});

export default TextButton;
