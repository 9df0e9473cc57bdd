import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Color } from '../core/brand';
import { TextComponent } from './TextComponent';

export type HeaderTextButtonProps = {
  buttonName?: string;
  onPress?: () => void;
};

// Without properties it is an inert block that balances the back button on the other side of a header.
// That block is no control: no tab stop, nothing for a screen reader to name.
export function HeaderTextButton({ buttonName, onPress }: HeaderTextButtonProps) {
  const label = (
    <TextComponent align="center" boldFont normal color={Color.SILVER} mtop={1}>
      {buttonName ?? ''}
    </TextComponent>
  );
  if (!buttonName && !onPress) return <View style={styles.container}>{label}</View>;
  return (
    <View style={styles.container}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={buttonName ?? ''}
        onPress={onPress ? () => onPress() : undefined}
      >
        {label}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', paddingLeft: 28, paddingRight: 28 },
});

export default HeaderTextButton;
