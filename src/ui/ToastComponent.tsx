/*
 * Shows a short message in a box floating near the bottom of its parent, coloured by whether the
 * text is a known success message. The box has no timer or state: it is there for as long as the
 * caller keeps `isDisplay` true.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Color, Constants, Strings, hp } from '../core/brand';
import { TextComponent } from './TextComponent';

export type ToastComponentProps = {
  isDisplay?: boolean;
  children?: React.ReactNode;
};

const TOMATO = 'tomato';

// Green only for an exact match with one of the three success texts; anything else reads as a failure.
export function toastBackground(message: React.ReactNode): string {
  // Blank entries are dropped so that an empty message cannot match one and turn green.
  const successes = [
    Strings.loginSuccess,
    Strings.accountCreatedSuccessfully,
    Strings.messageResetPassword,
  ].filter((s) => s !== '');
  // Children that are not a plain string, such as an element, get the failure colour too.
  return typeof message === 'string' && successes.includes(message) ? Color.GREEN_LIGHT : TOMATO;
}

export function ToastComponent({ isDisplay, children }: ToastComponentProps) {
  if (isDisplay !== true) return null;
  return (
    <View
      accessibilityRole="alert"
      testID="toast"
      style={[styles.box, { backgroundColor: toastBackground(children) }]}
    >
      <TextComponent color={Color.WHITE} align="center" style={{ fontFamily: Constants.FONT_MEDIUM }} normal>
        {children}
      </TextComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    zIndex: 1,
    width: '90%',
    alignSelf: 'center',
    left: '5%',
    bottom: '10%',
    borderRadius: hp(1),
    padding: hp(1),
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.9,
  },
});

export default ToastComponent;
