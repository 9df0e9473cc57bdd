/*
 * Runs the real signed-out navigator over fake screens and checks its route changes, its
 * accessibility landmarks and the order of its preloads. Each test mounts the stack, moves through
 * it with the navigation object the current fake screen recorded, and compares the container's
 * state or the drawn tree. Those objects exist only once a screen has been drawn, so each step is
 * awaited before the next one uses them.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';

import { Strings } from '../../../core/brand';
import { goBack, navigateTo, resetTo } from '../../../core/navigation';
import { headingLevel, landmarksAround } from '../../../test/landmarks';
import { AuthNavigator } from '../AuthNavigator';
import { Wrapper, makeStore, navs, resetFixtures, rootState } from '../__fixtures__/navFixtures';

// Jest lifts this call above the imports, so `AuthNavigator` already receives the fakes. For the
// same reason the factory requires the fixtures itself and cannot use the imported names.
jest.mock('../screens', () => require('../__fixtures__/navFixtures').fakeScreens());

/**
 * Lists the top-level stack only, oldest first, and is empty until the container is ready.
 */
function routes(): string[] {
  return (rootState() as NavigationState | undefined)?.routes.map((r) => r.name) ?? [];
}

// The navigation objects of an earlier test belong to an unmounted tree, so they are dropped
// before the next one.
beforeEach(resetFixtures);

async function renderSignedOut() {
  const { store } = makeStore();
  await render(
    <Wrapper store={store}>
      <AuthNavigator route={{ params: { type: false } }} />
    </Wrapper>,
  );
}

test('the signed-out stack starts at Splash, resets to one route and returns to routes it holds', async () => {
  await renderSignedOut();
  expect(await screen.findByTestId('screen-Splash')).toBeOnTheScreen();

  // A reset replaces Splash instead of stacking on it, so the `goBack` that follows has no route
  // to return to and Login stays.
  await act(async () => resetTo(navs.Splash, 'Login'));
  expect(routes()).toEqual(['Login']);
  await act(async () => goBack(navs.Login));
  expect(routes()).toEqual(['Login']);

  await act(async () => navigateTo(navs.Login, 'Signup', { name: 'Register' }));
  await act(async () => navigateTo(navs.Signup, 'Onboarding3'));
  // Login is already at the bottom of [Login, Signup, Onboarding3], so going to it drops the two
  // above it and does not add a second Login.
  await act(async () => navigateTo(navs.Onboarding3, 'Login'));
  expect(routes()).toEqual(['Login']);

  await act(async () => navigateTo(navs.Login, 'ForgetPassword'));
  expect(await screen.findByText('Forgot password')).toBeOnTheScreen();
  // A name the stack does not hold must leave the routes exactly as they were.
  await act(async () => resetTo(navs.ForgetPassword, 'Nowhere'));
  expect(routes()).toEqual(['Login', 'ForgetPassword']);

  // the header's back arrow goes back one route
  await fireEvent.press(screen.getByLabelText(Strings.back));
  expect(routes()).toEqual(['Login']);
});

test('each signed-out screen is one main; a shown header is the banner beside it; the login lays out its own', async () => {
  await renderSignedOut();
  expect(landmarksAround(await screen.findByTestId('screen-Splash'))).toEqual(['main']);

  await act(async () => resetTo(navs.Splash, 'Login'));
  // Login uses `ownLandmarks` and its fake draws none, so an empty list shows that the navigator
  // did not add a main around it.
  expect(landmarksAround(await screen.findByTestId('screen-Login'))).toEqual([]);

  await act(async () => navigateTo(navs.Login, 'ForgetPassword'));
  const title = await screen.findByRole('heading', { name: 'Forgot password' });
  expect(landmarksAround(title)).toEqual(['banner']);
  expect(headingLevel(title)).toBe(1);
  expect(landmarksAround(screen.getByTestId('screen-ForgetPassword'))).toEqual(['main']);
});

test('the splash fetches only the slides after it; the login its plan, the signed-in stack and dashboard, then the rest', async () => {
  // This is the same object the navigator reads its preloads from. They are looked up when the
  // preload runs, so the replacements must be in place before the render.
  const S = jest.requireMock<Record<string, jest.Mock>>('../screens');
  const { SignedInStack } = jest.requireActual<typeof import('../signedInStack')>('../signedInStack');
  const fetched: string[] = [];
  // The name is pushed as soon as the function is called, so `fetched` shows the order in which
  // the loads start.
  const record = (name: string) => jest.fn(async () => void fetched.push(name));
  S.preloadFirstRun = record('slides');
  S.preloadPhonePlan = record('numbering plan');
  S.preloadDashboard = record('dashboard');
  S.preloadSignedOut = record('signed-out screens');
  // Keeps the real signed-in stack from loading while still recording its place in the chain.
  jest.spyOn(SignedInStack, 'preload').mockImplementation(async () => void fetched.push('signed-in stack'));

  const { store } = makeStore();
  await render(
    <Wrapper store={store}>
      <AuthNavigator route={{ params: { type: false } }} />
    </Wrapper>,
  );
  await screen.findByTestId('screen-Splash');
  // The exact match also proves that nothing of the login's chain has started while the splash
  // shows.
  await waitFor(() => expect(fetched).toEqual(['slides']));

  await act(async () => resetTo(navs.Splash, 'Login'));
  // The chain starts on Login's focus and an idle moment, then passes through several promises, so
  // the full list is polled for and not read at once.
  await waitFor(() =>
    expect(fetched).toEqual([
      'slides',
      'numbering plan',
      'signed-in stack',
      'dashboard',
      'signed-out screens',
    ]),
  );
});
