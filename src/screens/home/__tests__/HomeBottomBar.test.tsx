/*
 * Checks the bottom bar of the home screens and the AutoTop prompt it can show. renderBar() draws
 * it inside a real store built from the device, auth and home reducers, and events() supplies the
 * callbacks whose calls are then counted. The prompt is steered from outside through
 * autoTopModelStatus: presses inside it merely report to the parent, and it goes away when the
 * flag changes.
 */
import React from 'react';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { authReducer, deviceReducer, homeReducer } from '../../../core/store/reducers';
import { HomeBottomBar, type HomeBottomBarProps } from '../HomeBottomBar';

/**
 * A string query matches the whole text, so this has to equal the prompt's wording character for
 * character.
 */
const PROMPT_TEXT =
  'AutoTop is the recommended way to use Vandrix. Setup now in a couple minutes and enjoy your topups.';

function events() {
  return {
    dashboardEvent: jest.fn(),
    settingEvent: jest.fn(),
    topupEvent: jest.fn(),
    closeModalEvent: jest.fn(),
    topupEvent1: jest.fn(),
  };
}

/**
 * The store is created once per call and reused in rerender(), so a change of props updates the
 * mounted bar and does not start a new one.
 */
async function renderBar(props: HomeBottomBarProps) {
  const store = configureStore({
    reducer: combineReducers({ device: deviceReducer, auth: authReducer, home: homeReducer }),
  });
  const ui = (p: HomeBottomBarProps) => (
    <Provider store={store}>
      <HomeBottomBar {...p} />
    </Provider>
  );
  const view = await render(ui(props));
  return { rerender: (p: HomeBottomBarProps) => view.rerender(ui(p)) };
}

test('the bar reports its three presses, the Top-Up button with kind "normal"', async () => {
  const e = events();
  await renderBar(e);
  await userEvent.press(screen.getByRole('button', { name: 'Dashboard' }));
  expect(e.dashboardEvent).toHaveBeenCalledTimes(1);
  await userEvent.press(screen.getByRole('button', { name: 'Settings' }));
  expect(e.settingEvent).toHaveBeenCalledTimes(1);
  await userEvent.press(screen.getByRole('button', { name: 'Top-Up' }));
  expect(e.topupEvent).toHaveBeenCalledWith('normal');
  // The first two counts are checked again after the last press, to show that Top-Up did not also
  // trigger a neighbour.
  expect(e.dashboardEvent).toHaveBeenCalledTimes(1);
  expect(e.settingEvent).toHaveBeenCalledTimes(1);
  expect(e.topupEvent1).not.toHaveBeenCalled();
  expect(screen.getByText('Dashboard')).toBeOnTheScreen();
  expect(screen.getByText('Settings')).toBeOnTheScreen();
  expect(screen.getByText('Top-Up')).toBeOnTheScreen();
});

test('the settings screen gives only the three events: no prompt, and presses still work', async () => {
  const topupEvent = jest.fn();
  // closeModalEvent, topupEvent1 and the flag are left out, so the bar has to work without them.
  await renderBar({ dashboardEvent: jest.fn(), settingEvent: jest.fn(), topupEvent });
  expect(screen.queryByText(PROMPT_TEXT)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Setup AutoTop' })).toBeNull();
  await userEvent.press(screen.getByRole('button', { name: 'Top-Up' }));
  expect(topupEvent).toHaveBeenCalledWith('normal');
});

describe('AutoTop prompt', () => {
  // Only the boolean true opens the prompt; the text "true" is in the table to rule out a plain
  // truthiness check.
  test.each([undefined, false, 'true' as never])('autoTopModelStatus %j shows no prompt', async (flag) => {
    await renderBar({ ...events(), autoTopModelStatus: flag });
    expect(screen.queryByText(PROMPT_TEXT)).toBeNull();
    expect(screen.queryByTestId('autotop-prompt')).toBeNull();
  });

  test('opens with its title, text and button when the flag turns true, and closes when it turns false', async () => {
    const e = events();
    const { rerender } = await renderBar({ ...e, autoTopModelStatus: false });
    await rerender({ ...e, autoTopModelStatus: true });
    expect(screen.getByRole('header', { name: 'Setup AutoTop' })).toBeOnTheScreen();
    expect(screen.getByText(PROMPT_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Setup AutoTop' })).toBeOnTheScreen();
    await rerender({ ...e, autoTopModelStatus: false });
    expect(screen.queryByText(PROMPT_TEXT)).toBeNull();
  });

  test.each([
    ['the area above it', 'autotop-prompt-area'],
    ['its close icon', null],
  ])('%s asks to close it', async (_what, testID) => {
    const e = events();
    await renderBar({ ...e, autoTopModelStatus: true });
    // The area above the prompt and its close icon are both buttons named "Close", so the name
    // alone is ambiguous. The area is found by its testID, and the icon is the Close button that
    // does not have that testID.
    const target = testID
      ? screen.getByTestId(testID)
      : screen
          .getAllByRole('button', { name: 'Close' })
          .find((b) => b.props.testID !== 'autotop-prompt-area')!;
    await userEvent.press(target);
    // Both ways out must report exactly once and must not start a top-up.
    expect(e.closeModalEvent).toHaveBeenCalledTimes(1);
    expect(e.topupEvent1).not.toHaveBeenCalled();
    expect(e.topupEvent).not.toHaveBeenCalled();
  });

  test('its Setup AutoTop button answers with kind "topup" and does not close it by itself', async () => {
    const e = events();
    await renderBar({ ...e, autoTopModelStatus: true });
    await userEvent.press(screen.getByRole('button', { name: 'Setup AutoTop' }));
    // The prompt answers through topupEvent1 with "topup", while the bar's own button uses
    // topupEvent with "normal". The two paths must not be mixed, as the last checks show.
    expect(e.topupEvent1).toHaveBeenCalledWith('topup');
    expect(e.topupEvent1).toHaveBeenCalledTimes(1);
    expect(e.closeModalEvent).not.toHaveBeenCalled();
    expect(e.topupEvent).not.toHaveBeenCalled();
    // The flag is still true here, so the prompt has to stay until the parent changes it.
    expect(screen.getByText(PROMPT_TEXT)).toBeOnTheScreen();
  });
});
