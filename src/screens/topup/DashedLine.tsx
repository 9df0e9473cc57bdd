import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export type DashedLineProps = {
  /** Length of one dash along the line. */
  dashLength: number;
  /** Thickness of the line. */
  dashThickness: number;
  /** Space between two dashes. */
  dashGap: number;
  dashColor: string;
  style?: StyleProp<ViewStyle>;
};

/** How many dashes fit on a line of the given length, the last one flush with its end. */
export function dashCount(length: number, dashLength: number, dashGap: number): number {
  if (length <= 0 || dashLength <= 0 || dashGap < 0) return 0;
  return Math.floor((length + dashGap) / (dashLength + dashGap));
}

/**
 * A horizontal dashed line across its container: dashes of `dashLength` by `dashThickness` with `dashGap`
 * between them, as many as the measured width holds. It draws nothing until its width is known.
 */
export function DashedLine({ dashLength, dashThickness, dashGap, dashColor, style }: DashedLineProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const count = dashCount(width, dashLength, dashGap);
  const dash = { width: dashLength, height: dashThickness, backgroundColor: dashColor };
  return (
    <View
      onLayout={onLayout}
      style={[styles.line, { height: dashThickness }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="dashed-line"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[dash, i > 0 && { marginLeft: dashGap }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', flexDirection: 'row', overflow: 'hidden' },
});

export default DashedLine;
