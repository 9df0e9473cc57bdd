import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Strings } from '../core/brand';

export type HeaderBackButtonProps = {
  backButton?: ImageSourcePropType;
  onPress?: () => void;
  /** Extra style of the pressable area (e.g. a larger touch target); the stack headers pass none. */
  style?: StyleProp<ViewStyle>;
};

export function HeaderBackButton({ backButton, onPress, style }: HeaderBackButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={Strings.back || 'back'}
      onPress={onPress ? () => onPress() : undefined}
      hitSlop={HIT_SLOP}
      style={[styles.area, style]}
    >
      {backButton ? <Image source={backButton} style={styles.image} resizeMode="contain" /> : null}
    </TouchableOpacity>
  );
}

// The area is 48 points wide but only as high as the arrow: the slop makes it a thumb-sized target
// without moving anything in the header.
const HIT_SLOP = { top: 15, bottom: 15 } as const;

const styles = StyleSheet.create({
  area: { paddingLeft: 20, paddingRight: 20 },
  // the brand's arrow images are cropped to this box's aspect
  image: { width: 8, height: 15 },
});

export default HeaderBackButton;
