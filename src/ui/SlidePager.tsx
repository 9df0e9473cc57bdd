import React, { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderGestureState,
} from 'react-native';

/** Moves the pager to a page, as a swipe would. */
export interface SlidePagerHandle {
  scrollTo(options: { index: number; animated?: boolean }): void;
}

export type SlidePagerProps<T> = {
  ref?: Ref<SlidePagerHandle>;
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  /** The size of the pager and of each page. */
  width: number;
  height: number;
  /** Called with the page the pager has come to rest on, after a swipe or a `scrollTo`. */
  onSnapToItem?: (index: number) => void;
  testID?: string;
};

// A page turn eases out over half a second.
const TURN_MS = 500;
const TURN_EASING = Easing.bezier(0.25, 1, 0.5, 1);
// A released swipe is carried on by its speed for this long when deciding where it comes to rest.
const CARRY_MS = 2000;
// Past the first and the last page the content follows the finger at this fraction of its way.
const EDGE_PULL = 0.35;

/**
 * The page a released swipe comes to rest on: the neighbour in the swipe's direction when the swipe, carried
 * on by its speed, has gone past half a page and the finger was not moving back; otherwise the page it
 * started from. `dx` is the swipe's way (px, negative to the left), `vx` its speed at release (px/ms).
 */
export function restingPage(page: number, count: number, dx: number, vx: number, width: number): number {
  const carried = dx + vx * CARRY_MS;
  let next = page;
  if (dx < 0 && vx <= 0 && carried <= -width / 2) next = page + 1;
  else if (dx > 0 && vx >= 0 && carried >= width / 2) next = page - 1;
  return Math.min(count - 1, Math.max(0, next));
}

/**
 * Pages side by side, one showing at a time, turned by a horizontal swipe (a finger, or a mouse drag in the
 * browser) or by `scrollTo`. Vertical moves are left to whatever is around it.
 */
export function SlidePager<T>({
  ref,
  data,
  renderItem,
  keyExtractor,
  width,
  height,
  onSnapToItem,
  testID,
}: SlidePagerProps<T>) {
  const [offset] = useState(() => new Animated.Value(0));
  // the page shown, or being turned to
  const page = useRef(0);
  // where the content stood when the finger went down
  const start = useRef(0);
  const latest = useRef({ count: data.length, width, onSnapToItem });
  latest.current = { count: data.length, width, onSnapToItem };

  const turnTo = (index: number, animated: boolean) => {
    const { count, width: pageWidth } = latest.current;
    const target = Math.min(count - 1, Math.max(0, index));
    page.current = target;
    const settled = () => latest.current.onSnapToItem?.(target);
    if (!animated) {
      offset.setValue(-target * pageWidth);
      settled();
      return;
    }
    Animated.timing(offset, {
      toValue: -target * pageWidth,
      duration: TURN_MS,
      easing: TURN_EASING,
      // driven from JS, so a swipe during a turn can take the pages from where they stand
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) settled();
    });
  };

  useImperativeHandle(ref, () => ({
    scrollTo: ({ index, animated = true }) => turnTo(index, animated),
  }));

  const [responder] = useState(() => {
    const follow = (g: PanResponderGestureState) => {
      const { count, width: pageWidth } = latest.current;
      const last = -(count - 1) * pageWidth;
      let x = start.current + g.dx;
      if (x > 0) x *= EDGE_PULL;
      else if (x < last) x = last + (x - last) * EDGE_PULL;
      offset.setValue(x);
    };
    const release = (g: PanResponderGestureState) => {
      const { count, width: pageWidth } = latest.current;
      const from = Math.round(-start.current / pageWidth);
      turnTo(restingPage(from, count, g.dx, g.vx, pageWidth), true);
    };
    return PanResponder.create({
      // a mostly horizontal move of more than a few pixels is a swipe; taps and vertical moves are not
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        // a swipe during a turn takes the pages from where they are
        offset.stopAnimation((x) => {
          start.current = x;
        });
      },
      onPanResponderMove: (_, g) => follow(g),
      onPanResponderRelease: (_, g) => release(g),
      onPanResponderTerminate: (_, g) => release(g),
    });
  });

  return (
    <View style={[styles.frame, { width, height }]} testID={testID} {...responder.panHandlers}>
      <Animated.View
        style={[styles.row, { width: width * data.length, height, transform: [{ translateX: offset }] }]}
      >
        {data.map((item, index) => (
          <View key={keyExtractor(item, index)} style={{ width, height }}>
            {renderItem({ item, index })}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // a mouse drag over the slides moves them instead of selecting their text
  frame: { overflow: 'hidden', userSelect: 'none' },
  row: { flexDirection: 'row' },
});
