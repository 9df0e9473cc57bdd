import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { Strings } from '../core/brand';

export type HeaderBackButtonProps = {
  backButton?: ImageSourcePropType;
  onPress?: () => void;
};

export function HeaderBackButton({ backButton, onPress }: HeaderBackButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={Strings.back || 'back'}
      onPress={onPress ? () => onPress() : undefined}
      style={styles.area}
    >
      {backButton ? <Image source={backButton} style={styles.image} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { paddingLeft: 20, paddingRight: 20 },
  image: { width: 8, height: 15 },
});

export default HeaderBackButton;
