import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Color } from '../core/brand';

const ROWS = [0, 1, 2, 3, 4, 5];
const SHAPE_GREY = '#E1E9EE';

// One shared pulse drives every row, so all placeholders shimmer in step.
function useShimmer(): Animated.Value {
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 800,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 800,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return pulse;
}

export function MytransactionSkeleton() {
  const pulse = useShimmer();
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.4] });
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

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.LIGHT_WHITE },
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 20, marginTop: 20 },
  circle: { width: 60, height: 60, borderRadius: 50, backgroundColor: SHAPE_GREY },
  column: { marginLeft: 10 },
  bar1: { width: 250, height: 20, borderRadius: 4, backgroundColor: SHAPE_GREY },
  bar2: { width: 230, height: 20, borderRadius: 4, marginTop: 6, backgroundColor: SHAPE_GREY },
});

export default MytransactionSkeleton;
