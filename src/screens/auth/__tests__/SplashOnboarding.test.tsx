/*
 * Tests the two screens shown before login: when Splash leaves and for which route, and how
 * Onboarding1 steps through its slides and ends at Login. Each screen is drawn by renderScreen
 * with jest.fn() props, and where it went is read back from the navigation stub's recorded actions
 * through resets. Splash runs on fake timers, while Onboarding1 runs against a replaced SlidePager
 * that shares the module-level mockPager with the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, type NavigationStub } from '../../../test';
import { Onboarding1 } from '../Onboarding1';
import { Splash } from '../Splash';

// A stand-in pager: draws every slide, records scrolls and lets the test end a swipe on a slide.
const mockPager = {
  scrolls: [] as unknown[],
  onSnapToItem: undefined as ((index: number) => void) | undefined,
};
type MockPagerProps = {
  ref?: unknown;
  data: readonly unknown[];
  renderItem: (info: { item: unknown; index: number }) => unknown;
  onSnapToItem?: (index: number) => void;
};
// Jest hoists this call above the imports, so the factory may refer to outer variables only if
// their names begin with mock, and it requires React itself. mockPager is touched only when the
// pager renders, by which time it has been assigned.
jest.mock('../../../ui/SlidePager', () => {
  const { useImperativeHandle, createElement, Fragment } = require('react');
  function SlidePager(props: MockPagerProps) {
    mockPager.onSnapToItem = props.onSnapToItem;
    useImperativeHandle(props.ref, () => ({
      // Nothing moves and onSnapToItem is not called, so a label that changes after Next has
      // changed without a snap being reported.
      scrollTo: (options: unknown) => mockPager.scrolls.push(options),
    }));
    // Passing the slides as separate arguments spares them keys, and mounting them all lets a test
    // find any slide's text without scrolling.
    return createElement(
      Fragment,
      null,
      ...props.data.map((item, index) => props.renderItem({ item, index })),
    );
  }
  return { SlidePager };
});

const stack = { routeNames: ['Splash', 'Login', 'Onboarding1'] };

/**
 * Maps every recorded action, not just resets, so an extra navigation of another kind also breaks
 * the comparison.
 */
const resets = (navigation: NavigationStub) =>
  navigation.actions().map((action) => [action.type, (action.payload as { routes?: unknown }).routes]);

describe('Splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [{ logout: false, firsttime: true }, 'Onboarding1'],
    [{ logout: false, firsttime: false }, 'Login'],
  ])('%j leaves for %s after 3000 ms, with no way back', async (flags, route) => {
    const init = jest.fn();
    const { navigation } = await renderScreen(Splash, { props: { ...flags, init }, navigation: stack });
    // 2999 ms and then 1 ms pin the delay to exactly 3000 ms.
    await act(async () => {
      jest.advanceTimersByTime(2999);
    });
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(resets(navigation)).toEqual([['RESET', [{ name: route, params: undefined }]]]);
    expect(init).not.toHaveBeenCalled();
  });

  test('after a logout it goes to Login at once, slides or not, and clears the flag', async () => {
    const init = jest.fn();
    const { navigation } = await renderScreen(Splash, {
      props: { logout: true, firsttime: true, init },
      navigation: stack,
    });
    expect(resets(navigation)).toEqual([['RESET', [{ name: 'Login', params: undefined }]]]);
    expect(init).toHaveBeenCalledTimes(1);
    // 5000 ms is past the normal 3000 ms delay, so a timer left running after the logout would
    // show up as a second dispatch.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('Onboarding1', () => {
  async function setup() {
    // mockPager outlives each test, so scrolls recorded by an earlier one must be emptied here.
    mockPager.scrolls.length = 0;
    const { props } = await renderScreen(Onboarding1, {
      props: { setOnboardingStatus: jest.fn(), setFirsttimeStatus: jest.fn() },
      navigation: stack,
    });
    return props;
  }

  const leftForLogin = (props: Awaited<ReturnType<typeof setup>>) => {
    // Comparing the whole call list proves one call with false; for setFirsttimeStatus only the
    // number of calls is checked.
    expect(props.setOnboardingStatus.mock.calls).toEqual([[false]]);
    expect(props.setFirsttimeStatus).toHaveBeenCalledTimes(1);
    expect(resets(props.navigation)).toEqual([['RESET', [{ name: 'Login', params: undefined }]]]);
  };

  test('shows the three slides in order', async () => {
    await setup();
    expect(screen.getByText('Now Top-Up Mobile & Landline')).toBeOnTheScreen();
    expect(screen.getByText('Have greater control over your automated top-ups.')).toBeOnTheScreen();
    expect(screen.getByText('Enhanced Account Management')).toBeOnTheScreen();
  });

  test('Skip on the first slide clears both flags and leaves for Login', async () => {
    const props = await setup();
    await fireEvent.press(screen.getByText('Skip'));
    leftForLogin(props);
  });

  test('Next twice reaches the last slide; its blank Skip does nothing and Done leaves', async () => {
    const props = await setup();
    await fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Next')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Next'));
    expect(mockPager.scrolls).toEqual([
      { index: 1, animated: true },
      { index: 2, animated: true },
    ]);
    expect(screen.getByText('Done')).toBeOnTheScreen();
    expect(screen.queryByText('Skip')).toBeNull();
    // The Skip text is gone but its pressable is still mounted, so a press on it has to be shown
    // to be harmless.
    await fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(props.navigation.dispatch).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Done'));
    leftForLogin(props);
  });

  test('swiping to the last slide and back shows Next and Skip again', async () => {
    await setup();
    await act(async () => mockPager.onSnapToItem?.(2));
    expect(screen.getByText('Done')).toBeOnTheScreen();
    await act(async () => mockPager.onSnapToItem?.(1));
    expect(screen.getByText('Next')).toBeOnTheScreen();
    expect(screen.getByText('Skip')).toBeOnTheScreen();
  });
});
