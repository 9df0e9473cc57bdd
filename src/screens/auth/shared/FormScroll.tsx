import React from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

export type FormScrollProps = {
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** The scroll view of the sign-in forms, keeping the focused field above the keyboard. */
export function FormScroll({ contentContainerStyle, children }: FormScrollProps) {
  return (
    <KeyboardAwareScrollView
      enableOnAndroid={false}
      enableAutomaticScroll={Platform.OS === 'ios'}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
