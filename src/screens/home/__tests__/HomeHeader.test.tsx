/*
 * Checks the home header: the texts in its boxes, the choice between amounts and plans, the
 * greeting band, and the tab shared with the store. The text rules are tested as plain functions,
 * and most of the rest goes through renderPlain(), which draws HomeHeader without a store and
 * returns the clickEvent mock. BoundHomeHeader is drawn over a real store, because it writes the
 * chosen tab to auth.tab_status and follows changes made there. Tab 1 stands for the amounts and
 * tab 2 for the plans throughout.
 */
import React from 'react';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { authActions, authInitialState } from '../../../core/store';
import { authReducer, deviceReducer, homeReducer } from '../../../core/store/reducers';
import { amountBoxText, planBoxText } from '../headerBoxes';
import { BoundHomeHeader, HomeHeader, type HomeHeaderProps } from '../HomeHeader';

const amount = (id: number, displayPrice: string) => ({ id, displayPrice, displayUserPrice: displayPrice });
const plan = (id: number, duration: string | number) => ({ id, displayName: `Plan ${id}`, duration });

/**
 * Takes the first n of four entries, so amounts(4) is the smallest list that has one more than the
 * three boxes.
 */
const amounts = (n: number) =>
  [amount(1, '$5'), amount(2, '$10'), amount(3, '$4.35'), amount(4, '$20')].slice(0, n);
/**
 * Durations are a mix of strings and numbers, so the box text has to cope with both.
 */
const plans = (n: number) => [plan(11, '1'), plan(12, 7), plan(13, '30'), plan(14, 90)].slice(0, n);

/**
 * Starts from the complete auth state with just the tab changed, because a preloaded slice
 * replaces the reducer's initial state as a whole.
 */
function storeWithTab(tab_status: number) {
  return configureStore({
    reducer: combineReducers({ device: deviceReducer, auth: authReducer, home: homeReducer }),
    preloadedState: { auth: { ...authInitialState, tab_status } } as never,
  });
}

/**
 * props is spread last, so a test can override the name or the click handler as well as add lists.
 * The returned clickEvent is the one in use as long as props does not replace it.
 */
async function renderPlain(props: Partial<HomeHeaderProps> = {}) {
  const clickEvent = jest.fn();
  await render(<HomeHeader Card userName="Ada" clickEvent={clickEvent} {...props} />);
  return { clickEvent };
}

/**
 * Returns an empty list and does not throw when there are no buttons, and keeps the order in which
 * they are drawn.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('box texts', () => {
  // Dollar signs and backticks are removed wherever they stand, so "$1`0$" becomes "10". A number
  // is turned into text, and a missing price gives an empty text, not the word "undefined" or
  // "null".
  test.each<[unknown, string]>([
    ['$4.35', '4.35'],
    ['$10', '10'],
    ['`5.00', '5.00'],
    ['$1`0$', '10'],
    ['12.50', '12.50'],
    [7, '7'],
    [undefined, ''],
    [null, ''],
  ])('displayPrice %j shows as %j after "+" and "$"', (displayPrice, shown) =>
    expect(amountBoxText(displayPrice)).toBe(shown),
  );

  // The singular is kept for 1 and "1". "01" is not converted to a number first, so it reads "01
  // DAYS".
  test.each<[unknown, string]>([
    ['1', '1 DAY'],
    [1, '1 DAY'],
    ['7', '7 DAYS'],
    [30, '30 DAYS'],
    ['01', '01 DAYS'],
  ])('duration %j reads %j', (duration, shown) => expect(planBoxText(duration)).toBe(shown));
});

describe('HomeHeader card', () => {
  test('an amount box reads "+$" and the bare price, and hands over id, tab 1 and the entry', async () => {
    const entry = amount(7, '$4.35');
    const { clickEvent } = await renderPlain({ topUpArr: [entry, amount(8, '`10')], dataPlanArr: [] });
    expect(screen.getByText('+$4.35')).toBeOnTheScreen();
    // The second price is stored as "`10", so the header has to strip the backtick and put its own
    // "+$" in front.
    expect(screen.getByText('+$10')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: '+$4.35' }));
    // The third argument is the whole entry, so the receiver need not look it up again by its id.
    expect(clickEvent).toHaveBeenCalledWith(7, 1, entry);
  });

  test.each([
    [3, ['+$5', '+$10', '+$4.35'], false],
    [4, ['+$5', '+$10', '+$4.35'], true],
  ])('%d amounts give three boxes, View More only past three', async (n, shown, viewMore) => {
    const { clickEvent } = await renderPlain({ topUpArr: amounts(n), dataPlanArr: plans(1) });
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('+$20')).toBeNull();
    expect(screen.queryByText('View\n More') !== null).toBe(viewMore);
    // With four amounts the button reports an empty id and an empty entry: no amount was picked,
    // just the tab whose full list is wanted.
    if (viewMore) {
      await userEvent.press(screen.getByRole('button', { name: 'View More' }));
      expect(clickEvent).toHaveBeenCalledWith('', 1, '');
    }
  });

  test('the Data Plan tab shows the first three plans with DAY/DAYS, View More on tab 2', async () => {
    const { clickEvent } = await renderPlain({ topUpArr: amounts(2), dataPlanArr: plans(4) });
    await userEvent.press(screen.getByRole('tab', { name: 'Data Plan' }));
    expect(screen.getByText('1 DAY')).toBeOnTheScreen();
    expect(screen.getByText('7 DAYS')).toBeOnTheScreen();
    expect(screen.getByText('30 DAYS')).toBeOnTheScreen();
    expect(screen.queryByText('90 DAYS')).toBeNull();
    // Changing the tab replaces the boxes, so an amount must no longer be found.
    expect(screen.queryByText('+$5')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: '7 DAYS' }));
    // plans(4) builds new objects on each call, so the match is by content and not by identity.
    // Index 1 is the plan with id 12 and the duration 7.
    expect(clickEvent).toHaveBeenLastCalledWith(12, 2, plans(4)[1]);
    await userEvent.press(screen.getByRole('button', { name: 'View More' }));
    expect(clickEvent).toHaveBeenLastCalledWith('', 2, '');
  });

  // Four skeletons stand in for three boxes and View More, and both tabs show them while neither
  // list has entries.
  test.each([1, 2] as const)('both lists empty: four skeleton boxes on tab %d', async (tab) => {
    await renderPlain({ topUpArr: [], dataPlanArr: [] });
    if (tab === 2) await userEvent.press(screen.getByRole('tab', { name: 'Data Plan' }));
    expect(screen.getAllByTestId('header-box-skeleton')).toHaveLength(4);
  });

  // The skeleton depends on both lists. As soon as one has entries it goes away, even on the tab
  // whose own list is still empty.
  test('only the plans loaded: no boxes and no skeleton on tab 1', async () => {
    await renderPlain({ topUpArr: [], dataPlanArr: plans(2) });
    expect(screen.queryAllByTestId('header-box-skeleton')).toHaveLength(0);
    // The exact list proves that neither a box nor a View More button is left: just the two
    // buttons of the band remain.
    expect(buttons()).toEqual(['Menu', 'Profile']);
  });

  test('an answer that is not a list counts as empty', async () => {
    // An object and a null stand for malformed answers. They must lead to the skeleton and not to
    // an error while the boxes are built.
    await renderPlain({ topUpArr: { id: 1 } as never, dataPlanArr: null as never });
    expect(screen.getAllByTestId('header-box-skeleton')).toHaveLength(4);
  });

  test('without Card there are no tabs and no boxes', async () => {
    await render(<HomeHeader userName="Ada" topUpArr={amounts(3)} dataPlanArr={plans(3)} />);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('+$5')).toBeNull();
  });
});

describe('HomeHeader band', () => {
  test('greeting, name, drawer icon and avatar presses', async () => {
    const onPress = jest.fn();
    const goToProfileEdit = jest.fn();
    await renderPlain({ onPress, goToProfileEdit });
    expect(screen.getByText('Hello,')).toBeOnTheScreen();
    expect(screen.getByText('Ada')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    await userEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(goToProfileEdit).toHaveBeenCalledTimes(1);
    // Counted again after the avatar press, to show that it did not also open the drawer.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A missing, null or empty picture falls back to the default avatar; a non-empty address is
  // handed on as the image source.
  test.each([
    [undefined, 'header-avatar-default'],
    [null, 'header-avatar-default'],
    ['', 'header-avatar-default'],
    ['https://img.test/me.png', 'header-avatar-picture'],
  ])('userProfile %j shows %s', async (userProfile, testID) => {
    await renderPlain({ userProfile });
    const avatar = within(screen.getByRole('button', { name: 'Profile' })).getByTestId(testID);
    if (userProfile) expect(avatar.props.source).toEqual({ uri: userProfile });
  });
});

describe('tab kept in step with the store', () => {
  async function renderBound(tab_status: number) {
    const store = storeWithTab(tab_status);
    // The same store is used for the first render and the update, so only the name changes and the
    // header stays mounted.
    const ui = (userName: string) => (
      <Provider store={store}>
        <BoundHomeHeader Card userName={userName} topUpArr={amounts(3)} dataPlanArr={plans(3)} />
      </Provider>
    );
    const view = await render(ui('Ada'));
    // a new name, as when the profile answer arrives on the dashboard
    return { store, update: () => view.rerender(ui('Ada Lovelace')) };
  }
  const selected = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState?.selected;

  test('choosing Data Plan stores tab 2; a tab stored elsewhere (the top-up modal) is followed', async () => {
    const { store } = await renderBound(1);
    await userEvent.press(screen.getByRole('tab', { name: 'Data Plan' }));
    expect(store.getState().auth.tab_status).toBe(2);
    expect(selected('Data Plan')).toBe(true);
    expect(screen.getByText('1 DAY')).toBeOnTheScreen();

    await act(async () => {
      // Dispatched directly, as another screen part would do it, so the header can learn of the
      // change through the store alone.
      store.dispatch({ type: authActions.TAB_STATUS, payload: 1 });
    });
    expect(selected('Top-up')).toBe(true);
    expect(screen.getByText('+$5')).toBeOnTheScreen();
  });

  test('mounted on tab 1, the header moves to a stored tab 2 at its first update', async () => {
    const { update } = await renderBound(2);
    // At mount the header starts on tab 1 even though the store holds 2. It compares at an update,
    // so the new name is what moves it to Data Plan.
    expect(selected('Top-up')).toBe(true);
    await update();
    expect(selected('Data Plan')).toBe(true);
    expect(screen.getByText('7 DAYS')).toBeOnTheScreen();
  });

  test('the plain header (no store tab) keeps the tab chosen on it', async () => {
    const setTabStatus = jest.fn();
    await renderPlain({ topUpArr: amounts(3), dataPlanArr: plans(3), setTabStatus });
    await userEvent.press(screen.getByRole('tab', { name: 'Data Plan' }));
    // Without a stored tab to follow, the header reports the choice and keeps it as its own state;
    // it must not fall back to tab 1.
    expect(setTabStatus).toHaveBeenCalledWith(2);
    expect(selected('Data Plan')).toBe(true);
    expect(screen.getByText('1 DAY')).toBeOnTheScreen();
  });
});
