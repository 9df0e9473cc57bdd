import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

/** The grey of the placeholder shapes. */
export const SKELETON_SHAPE_COLOR = '#E1E9EE';

/**
 * The pulse of the loading placeholders: a value that swings from 0 to 1 and back every 1.6 s while the
 * caller is mounted. Every shape of one placeholder takes its opacity from the same value, so they shimmer in
 * step.
 */
export function useShimmer(): Animated.Value {
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const swing = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: 800,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    const loop = Animated.loop(Animated.sequence([swing(1), swing(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return pulse;
}

/** The opacity of a placeholder shape under a pulse from `useShimmer`. */
export function shimmerOpacity(pulse: Animated.Value): Animated.AnimatedInterpolation<number> {
  return pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.4] });
}
