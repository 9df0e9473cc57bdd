import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ScreenMainProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A screen's body as its main landmark. The navigation shell wraps each screen in one; a screen that draws
 * its own header (a banner) or bottom bar (a navigation) wraps only its body, so those stand beside it. The
 * screens a stack or the tabs keep underneath are hidden from assistive technology, so one main shows.
 */
export function ScreenMain({ children, style, testID }: ScreenMainProps) {
  return (
    <View role="main" style={[styles.fill, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default ScreenMain;
