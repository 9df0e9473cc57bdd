import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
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
      style={[styles.area, style]}
    >
      <View style={styles.slot}>
        {backButton ? <Image source={backButton} style={styles.image} resizeMode="contain" /> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { paddingLeft: 20, paddingRight: 20 },
  // The arrow takes an 8 x 15 slot. The brand's arrow images are square with wide transparent margins, so
  // the picture is drawn larger around the slot's centre (negative margins keep the slot's size in the
  // header's layout); otherwise the arrow itself would shrink to a few points.
  slot: { width: 8, height: 15, alignItems: 'center', justifyContent: 'center' },
  image: { width: 28, height: 28, marginHorizontal: -10, marginVertical: -6.5 },
});

export default HeaderBackButton;
