/*
 * Draws two tabs side by side in a rounded pill, with the selected one filled in the brand colour
 * and its text in white. Which tab is selected is the caller's state: a press only reports 1 or 2
 * through changeTabStatus, and the colours move when tabStatus comes back changed.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Color, hp } from '../core/brand';
import { TextComponent } from './TextComponent';

export type CustomTabsComponentProps = {
  tabOneTitle?: string;
  tabTwoTitle?: string;
  /**
   * Compared strictly with 1 and 2; any other value, or none, leaves both halves unselected.
   */
  tabStatus?: number;
  changeTabStatus?: (tab: 1 | 2) => void;
  type?: string;
};

export function CustomTabsComponent({
  tabOneTitle,
  tabTwoTitle,
  tabStatus,
  changeTabStatus,
  type,
}: CustomTabsComponentProps) {
  // This type only swaps the outline and height of the pill; the halves look the same either way.
  const white = type === 'topup';
  // Pressing the tab already selected reports it again, so the caller's handler must tolerate
  // repeats.
  const half = (tab: 1 | 2, title?: string) => {
    const selected = tabStatus === tab;
    return (
      <View style={[styles.half, { backgroundColor: selected ? Color.PRIMARY : Color.WHITE }]}>
        <Pressable
          accessibilityRole="tab"
          accessibilityLabel={title ?? ''}
          aria-selected={selected}
          onPress={() => changeTabStatus?.(tab)}
          style={styles.press}
        >
          <TextComponent semiBoldFont normal align="center" color={selected ? Color.WHITE : Color.PRIMARY}>
            {title ?? ''}
          </TextComponent>
        </Pressable>
      </View>
    );
  };
  return (
    <View
      testID="custom-tabs"
      accessibilityRole="tablist"
      style={[styles.pill, white ? styles.white : styles.outlined]}
    >
      {half(1, tabOneTitle)}
      {half(2, tabTwoTitle)}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { width: '100%', flexDirection: 'row', borderRadius: 50, overflow: 'hidden' },
  white: {
    height: 50,
    borderWidth: 2,
    borderColor: Color.WHITE,
    backgroundColor: Color.WHITE,
    marginTop: hp(1),
  },
  outlined: { height: 45, borderWidth: 1.3, borderColor: Color.PRIMARY, marginTop: hp(2) },
  half: { width: '50%', borderRadius: 50, justifyContent: 'center' },
  press: { height: 45, width: '100%', justifyContent: 'center' },
});

export default CustomTabsComponent;
