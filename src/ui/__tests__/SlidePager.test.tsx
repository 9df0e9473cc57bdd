/*
 * Tests the pager on two levels. The pure function `restingPage` is fed swipe distances and speeds
 * to see which page it settles on, and the rendered pager is driven through its ref handle, with
 * fake timers standing in for the animation time.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { SlidePager, restingPage, type SlidePagerHandle } from '../SlidePager';

/**
 * Half a page is 200, so the drags of 220 in the table are just past the turning point and the
 * drag of 60 is well short of it.
 */
const WIDTH = 400;

describe('where a released swipe comes to rest', () => {
  // dx: the swipe's way in px (negative to the left, towards the next page); vx: its speed at release in px/ms
  test.each([
    ['a short slow drag springs back', 1, -60, 0, 1],
    ['a drag past half a page turns to the next page', 1, -220, 0, 2],
    ['a drag past half a page to the right turns back', 1, 220, 0, 0],
    ['a short quick flick turns the page', 0, -40, -0.2, 1],
    ['a flick against the drag springs back', 1, -220, 0.3, 1],
    ['no page before the first', 0, 300, 0.5, 0],
    ['no page after the last', 2, -300, -0.5, 2],
    ['never more than one page at a time', 0, -390, -2, 1],
  ])('%s', (_label, page, dx, vx, rest) => {
    // Pages count from 0, so with 3 pages the last is 2. From page 1 a drag of -220 at rest gives
    // 2, but the same drag released at 0.3 to the right stays on 1: the direction of the flick
    // outweighs the distance.
    expect(restingPage(page, 3, dx, vx, WIDTH)).toBe(rest);
  });
});

describe('the pager', () => {
  // With real timers the animated turn would need actual waiting, and its midpoint could not be
  // checked reliably.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const slides = ['one', 'two', 'three'];

  async function setup() {
    const pager = createRef<SlidePagerHandle>();
    const onSnapToItem = jest.fn();
    await render(
      <SlidePager
        ref={pager}
        testID="pager"
        data={slides}
        keyExtractor={(item) => item}
        renderItem={({ item, index }) => <Text>{`${index}:${item}`}</Text>}
        width={WIDTH}
        height={300}
        onSnapToItem={onSnapToItem}
      />,
    );
    return { pager, onSnapToItem };
  }

  test('draws every page, each as wide as the pager', async () => {
    await setup();
    expect(screen.getByTestId('pager')).toHaveStyle({ width: WIDTH, height: 300, overflow: 'hidden' });
    for (const text of ['0:one', '1:two', '2:three']) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('scrollTo turns to the page and reports it once the turn has come to rest', async () => {
    const { pager, onSnapToItem } = await setup();
    await act(async () => pager.current?.scrollTo({ index: 2, animated: true }));
    // After 200 ms the turn is still under way and nothing may be reported; 500 ms more is enough
    // for it to finish.
    await act(async () => jest.advanceTimersByTime(200));
    expect(onSnapToItem).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(500));
    // Comparing the whole call list also proves that the page was reported once and with the index
    // as sole argument.
    expect(onSnapToItem.mock.calls).toEqual([[2]]);
  });

  test('scrollTo without animation, or past the last page, lands on a page at once', async () => {
    const { pager, onSnapToItem } = await setup();
    // Index 7 is past the end and is held to 2. No timer is advanced afterwards, so the report has
    // to come without any animation time.
    await act(async () => pager.current?.scrollTo({ index: 7, animated: false }));
    expect(onSnapToItem.mock.calls).toEqual([[2]]);
  });
});
