/*
 * Draws a pressable button from its props, with a spinner in place of the children while
 * loaderStatus is set. One decision, taken from loaderStatus and disableStatus, sets both the
 * pressable's disabled flag and the state reported to accessibility tools. A press that gets
 * through closes the keyboard, then runs the caller's callback. No state is kept here, so the
 * caller must turn the loader on and off.
 */
import React from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Color, Constants, hp } from '../core/brand';
import { TextComponent } from './TextComponent';

export type ButtonComponentProps = {
  children?: React.ReactNode;
  click?: () => void;
  backgroundColor?: string;
  borderColor?: string;
  borderRadius?: number;
  /**
   * Adds a second border, 1 wide, on the inner view; the outer border of 1.3 is drawn either way.
   */
  bordered?: boolean;
  textColor?: string;
  textSize?: number;
  fontFamily?: string;
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  padding?: number;
  mtop?: number;
  mbottom?: number;
  mleft?: number;
  mright?: number;
  center?: boolean;
  loaderStatus?: boolean;
  disableStatus?: boolean | null;
  /**
   * Applied first, so margins, colours and border set here lose to the props and their defaults.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * When absent, children serve as the label only if they are a single string; other content needs
   * this set.
   */
  accessibilityLabel?: string;
  testID?: string;
  // Accepted from callers; none of them changes the button.
  btn_block?: boolean;
  borderWidth?: number;
  disableBtnStatus?: boolean;
  forgotStatus?: boolean;
};

// A given disableStatus (null counts as not given) alone decides; otherwise the spinner blocks presses.
export function isButtonIgnoringPresses(loaderStatus?: boolean, disableStatus?: boolean | null): boolean {
  // An explicit false wins over the loader: with loaderStatus true and disableStatus false the
  // spinner shows, yet presses still reach click.
  if (disableStatus !== undefined && disableStatus !== null) return disableStatus;
  return !!loaderStatus;
}

export function ButtonComponent(props: ButtonComponentProps) {
  const {
    children,
    click,
    backgroundColor = Color.PRIMARY,
    borderColor = Color.PRIMARY,
    borderRadius = hp(1),
    bordered,
    textColor = Color.WHITE,
    textSize = Constants.NORMAL,
    fontFamily = Constants.FONT_EXTRA_BOLD,
    width,
    height,
    padding,
    mtop = 0,
    mbottom = 0,
    mleft = 0,
    mright = 0,
    center,
    loaderStatus,
    disableStatus,
    style,
    accessibilityLabel,
    testID,
  } = props;

  const ignored = isButtonIgnoringPresses(loaderStatus, disableStatus);
  const onPress = () => {
    // Runs before the callback, and even when no click was given.
    Keyboard.dismiss();
    if (click) click();
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
      aria-disabled={ignored}
      aria-busy={!!loaderStatus}
      disabled={ignored}
      onPress={onPress}
      style={[
        style,
        {
          marginTop: mtop,
          marginBottom: mbottom,
          marginLeft: mleft,
          marginRight: mright,
          backgroundColor,
          borderColor,
          borderWidth: 1.3,
        },
        { borderRadius, borderColor, width, height, padding },
        center && styles.center,
      ]}
    >
      <View style={[styles.inner, bordered && { borderWidth: 1, borderRadius, borderColor }]}>
        {loaderStatus ? (
          <ActivityIndicator size="small" color={textColor} style={styles.loader} testID="button-loader" />
        ) : (
          <TextComponent color={textColor} style={{ fontFamily, fontSize: textSize }}>
            {children}
          </TextComponent>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { alignSelf: 'center' },
  inner: { alignItems: 'center', justifyContent: 'center', padding: hp(1) },
  loader: { marginVertical: 2 },
});

export default ButtonComponent;
