/*
 * Draws a pill-shaped button with an optional logo before its text, and puts the keyboard away on
 * each press before running the caller's handler.
 */
import React from 'react';
import { Image, Keyboard, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { Color, hp, wp } from '../core/brand';
import { TextComponent } from './TextComponent';

export type SocialButtonComponentProps = {
  images?: ImageSourcePropType;
  children?: React.ReactNode;
  click?: () => void;
};

export function SocialButtonComponent({ images, children, click }: SocialButtonComponentProps) {
  // The keyboard is dismissed even when no handler was given.
  const onPress = () => {
    Keyboard.dismiss();
    if (click) click();
  };
  // Only plain string children give an explicit spoken name, trimmed of surrounding spaces; other
  // content leaves the label undefined.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={typeof children === 'string' ? children.trim() : undefined}
      onPress={onPress}
      style={styles.pill}
    >
      {images ? <Image source={images} style={styles.logo} resizeMode="contain" /> : null}
      <TextComponent color={Color.LIGHT_BLACK} semiBoldFont large mtop={hp(0.1)}>
        {children}
      </TextComponent>
    </TouchableOpacity>
  );
}

/**
 * tintColor paints every opaque pixel of the logo in one colour, so the image needs a transparent
 * background to keep its shape.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: hp(6),
    borderRadius: hp(5),
    borderWidth: 2,
    borderColor: Color.LIGHT_BLACK,
    backgroundColor: Color.WHITE,
  },
  logo: { width: hp(3), height: hp(3), tintColor: Color.LIGHT_BLACK, marginRight: wp(2) },
});

export default SocialButtonComponent;
