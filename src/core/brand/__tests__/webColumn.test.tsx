/** @jest-environment jsdom */
// In a browser the app draws in a phone-width column: the sizes measure the column, not the window.
import { Dimensions } from 'react-native';
import { renderHook } from '@testing-library/react-native';

import { APP_COLUMN_MAX_WIDTH, installColumnStyle } from '../appColumn.web';

// Jest doesn't pick the `.web` file by itself here, so the plain module is replaced with it before
// `dimensions` is loaded.
jest.mock('../appColumn', () => jest.requireActual('../appColumn.web'));

const { hp, useWindowSize, wp } = require('../dimensions') as typeof import('../dimensions');

const windowOf = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });

afterEach(() => jest.restoreAllMocks());

test('loading the sizes puts the column style in the document once, for windows wider than the column', () => {
  // Loading `dimensions` above has already installed the style; this second call must not add
  // another.
  installColumnStyle();
  const styles = document.head.querySelectorAll('style#app-column');
  expect(styles).toHaveLength(1);
  const css = styles[0].textContent ?? '';
  expect(APP_COLUMN_MAX_WIDTH).toBe(480);
  // One pixel above the maximum: a 480-pixel window already fits the column and needs no rule.
  expect(css).toContain('@media (min-width: 481px)');
  expect(css).toMatch(/max-width: 480px;[\s\S]*margin: 0 auto;/);
});

test.each([
  ['a wide window', windowOf(1280, 800), 480],
  ['a window just wider than the column', windowOf(481, 700), 480],
  ['a phone-size window', windowOf(390, 844), 390],
])('%s: wp() measures the column, hp() the window height', async (_label, window, width) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue(window);
  expect(wp(100)).toBe(width);
  // 12% of 480 is 57.6, which floating-point arithmetic may miss by a hair, so exact equality is
  // avoided.
  expect(wp(12)).toBeCloseTo(width * 0.12);
  expect(hp(50)).toBe(window.height / 2);
  const { result } = await renderHook(() => useWindowSize());
  // The hook caps the width as `wp` does, so 1280 by 800 gives 480 by 800.
  expect(result.current).toEqual({ width, height: window.height });
});
