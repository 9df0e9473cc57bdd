// Small parts of the purchase steps' stand-ins: a labelled button and a plain text. The real step views of
// later releases replace the stand-ins; the callbacks they call stay the same.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextProps } from 'react-native';

import { Color, Constants } from '../../core/brand';

export function StandInText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.text, style]} />;
}

export function StandInButton({
  label,
  onPress,
  selected = false,
  busy = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  selected?: boolean;
  busy?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, busy }}
      testID={testID}
      onPress={onPress}
      style={[styles.button, selected && styles.selected]}
    >
      <StandInText>{busy ? `${label}…` : label}</StandInText>
    </Pressable>
  );
}

export function StandInStep({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <View style={styles.step} testID={name}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { padding: 24, paddingTop: 48 },
  text: { fontFamily: Constants.FONT_REGULAR, color: Color.BLACK },
  button: {
    marginTop: 8,
    padding: 10,
    borderWidth: 1,
    borderColor: Color.MEDIUM_LIGH_GREY,
    borderRadius: 6,
    backgroundColor: Color.WHITE,
  },
  selected: { borderColor: Color.BLACK, borderWidth: 2 },
});
