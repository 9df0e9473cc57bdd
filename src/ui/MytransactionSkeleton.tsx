/*
 * Draws grey placeholder rows, each a circle beside two bars, that fade together while a list
 * loads.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Color } from '../core/brand';
import { SKELETON_SHAPE_COLOR as SHAPE_GREY, shimmerOpacity, useShimmer } from './useShimmer';

/**
 * The length sets how many rows are drawn, and the numbers serve as their keys.
 */
const ROWS = [0, 1, 2, 3, 4, 5];

export function MytransactionSkeleton() {
  // One opacity is shared by all rows, which keeps them in step with a single animation.
  const opacity = shimmerOpacity(useShimmer());
  return (
    <View style={styles.container} accessibilityLabel="loading" accessibilityRole="progressbar">
      {ROWS.map((i) => (
        <Animated.View key={i} testID="skeleton-row" style={[styles.row, { opacity }]}>
          <View style={styles.circle} />
          <View style={styles.column}>
            <View style={styles.bar1} />
            <View style={styles.bar2} />
          </View>
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * The bars and their gap add up to 20 + 6 + 20 = 46 points, centred beside the 60-point circle.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.LIGHT_WHITE },
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 20, marginTop: 20 },
  circle: { width: 60, height: 60, borderRadius: 50, backgroundColor: SHAPE_GREY },
  column: { marginLeft: 10 },
  bar1: { width: 250, height: 20, borderRadius: 4, backgroundColor: SHAPE_GREY },
  bar2: { width: 230, height: 20, borderRadius: 4, marginTop: 6, backgroundColor: SHAPE_GREY },
});

export default MytransactionSkeleton;
