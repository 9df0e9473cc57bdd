/*
 * Draws the placeholder for the purchase list as a fixed column of shimmering bars.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { SKELETON_SHAPE_COLOR, shimmerOpacity, useShimmer } from '../../../ui/useShimmer';

const BARS = [0, 1, 2, 3, 4, 5, 6, 7, 8];

/** Nine rounded bars, centred, while the purchases load. */
export function PaymentsSkeleton() {
  // One animated opacity is shared by the bars, so they pulse in step.
  const opacity = shimmerOpacity(useShimmer());
  return (
    <View style={styles.page} accessibilityLabel="loading" accessibilityRole="progressbar">
      {BARS.map((i) => (
        <Animated.View key={i} testID="payments-skeleton-bar" style={[styles.bar, { opacity }]} />
      ))}
    </View>
  );
}

/**
 * `maxWidth` wins on narrow pages: at 320 points wide, a bar is 288, not 320.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 20 },
  bar: {
    width: 320,
    maxWidth: '90%',
    height: 60,
    borderRadius: 10,
    marginBottom: 20,
    backgroundColor: SKELETON_SHAPE_COLOR,
  },
});
