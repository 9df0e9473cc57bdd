/*
 * Draws a pressable close image shared by the modal's overlays, leaving what closing means to the
 * caller.
 */
import React from 'react';
import { Image, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../../../core/brand';
import { topUpModelStyles as styles } from './topUpModelStyles';

/** The close icon of the modal's sheet and overlays. */
export function CloseIcon({
  onPress,
  style,
  label = 'Close',
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Screen readers announce this, so overlays that can be open together should pass distinct
   * names.
   */
  label?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
      hitSlop={8}
    >
      <Image source={Images.CLOSE} style={styles.closeImage} />
    </Pressable>
  );
}
