import React from 'react';
import { Image, Pressable } from 'react-native';

import { Images } from '../../../core/brand';
import { sheetStyles } from './sheetStyles';

/** The close image at the right of a sheet's title. */
export function SheetClose({ onPress, tint }: { onPress: () => void; tint?: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onPress} hitSlop={8}>
      <Image source={Images.CLOSE} style={[sheetStyles.closeImage, tint ? { tintColor: tint } : null]} />
    </Pressable>
  );
}
