import React from 'react';
import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { AppName, Images } from '../core/brand';

export type LogoHeadingProps = {
  /** What a screen reader reads: the brand's name unless the screen names itself. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  logoStyle?: StyleProp<ImageStyle>;
};

/** The operator's logo where a screen shows no title of its own: the screen's level-one heading. */
export function LogoHeading({ label = AppName().general.appName, style, logoStyle }: LogoHeadingProps) {
  return (
    <View role="heading" aria-level={1} aria-label={label} accessible style={style}>
      <Image source={Images.PLOMVEX} style={logoStyle} resizeMode="contain" />
    </View>
  );
}

export default LogoHeading;
