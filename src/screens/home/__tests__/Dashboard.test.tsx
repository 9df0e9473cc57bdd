/*
 * Renders the Dashboard screen against fake action creators and fake platform services, and checks
 * what it loads, what it draws and what it hands to the modals. A test builds its creators, passes
 * them to the mount helper, and then drives the screen by focus events, route params, presses or
 * the callbacks the dashboard gave its top-up modal. That modal draws nothing here; its props pile
 * up in one shared array, which mounting empties, so modal checks read the newest entry. Many
 * tests first wait for the mount sequence to end, so that their own step does not run in the
 * middle of it.
 */
import React from 'react';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analytics } from '../../../core/platform/analytics';
import { headingLevel, landmarksAround, renderScreen, type StateOverrides } from '../../../test';
import { Dashboard, type DashboardProps } from '../Dashboard/Dashboard';

// The top-up modal is drawn as a stand-in that records what the dashboard hands it.
const modalProps: Array<Record<string, unknown>> = [];
jest.mock('../../topup/LazyTopUpModel', () => ({
  LazyTopUpModelComponent: (props: Record<string, unknown>) => {
    modalProps.push(props);
    return null;
  },
}));
/**
 * The props of the newest render, or undefined when the modal has not been drawn since the last
 * mount. Read it again after each change: an entry kept from before still has the old values and
 * callbacks.
 */
const lastModal = () => modalProps[modalProps.length - 1];

const PROFILE = {
  id: 41,
  displayName: 'Ada Lovett',
  roleId: 3,
  profilePic: 'https://img.example/ada.png',
  email: 'ada@example.com',
  phones: [{ phoneNumber: '+12125550101' }],
};
/**
 * Amounts rise in steps of five dollars with ids from 2101: `presets(3)` gives 2101 "$5.00", 2102
 * "$10.00" and 2103 "$15.00". The press test below relies on this pairing.
 */
const presets = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 2101 + i, displayPrice: `$${5 * (i + 1)}.00` }));
const PLANS = [
  { id: 31, duration: '1' },
  { id: 32, duration: '7' },
];
/**
 * The second entry has both a recipient and a display name, so finding "Mum" on the screen shows
 * that the recipient's username wins.
 */
const TRANSACTIONS = [
  { id: 1, displayName: 'Grace', created: new Date().toISOString(), emoji: '🎉' },
  { id: 2, recipient: { username: 'Mum' }, displayName: 'ignored', created: new Date().toISOString() },
];

/**
 * The name differs from the one in `PROFILE`, so the text on the screen tells whether the stored
 * user or the loaded profile is shown.
 */
const STORED = { fullName: 'Stored Name', id: 41, is_guest: 0, email: 'ada@example.com', first_name: 'Ada' };
const signedIn: StateOverrides = { auth: { loginStatus: true, jwtToken: 'tok-1', userInfo: STORED } };

/**
 * Answers a function, not a promise, so it can be the body of a `jest.fn` and give a new
 * successful answer at each call.
 */
const ok = (data: unknown) => async () => ({ statusCode: 200, data });

/**
 * `amounts` sets how many preset prices the "topup" product has; any other plan type gets `PLANS`.
 * `over` is spread last, so a test's own creator or `userInfo` replaces the default.
 */
function creators(over: Record<string, unknown> = {}, amounts = 4) {
  return {
    getUserProfile: jest.fn(ok(PROFILE)),
    getProviderId: jest.fn(ok({ provider: [] })),
    getTopUpPlans: jest.fn(async ({ planType }: { planType: string }) =>
      planType === 'topup'
        ? {
            statusCode: 200,
            data: {
              products: [
                { id: 77, currencyId: 'USD', userCurrencyId: 'USD', presetPrices: presets(amounts) },
              ],
            },
          }
        : { statusCode: 200, data: { products: PLANS } },
    ),
    getTransactionList: jest.fn(ok(TRANSACTIONS)),
    sendAppVersion: jest.fn(async () => ({ statusCode: 200 })),
    setUserInfoAfterLogin: jest.fn(),
    userInfo: STORED as Record<string, unknown>,
    ...over,
  };
}

/**
 * Emptying `modalProps` first keeps `lastModal` from answering with props a previous test's
 * dashboard left.
 */
async function mount(props = creators(), state: StateOverrides = signedIn, params?: unknown) {
  modalProps.length = 0;
  const rendered = await renderScreen(Dashboard, { props: props as never, state, params });
  const focus = () =>
    act(() => {
      // `calls[i]` and `results[i]` belong to the same `addListener` call, and the result is that
      // listener's unsubscribe mock. A handler runs only if its unsubscribe has been called zero
      // times, so listeners already dropped by a re-render stay silent. A result that is not a
      // mock gives undefined, which is not 0, and is skipped too.
      const { calls, results } = rendered.navigation.addListener.mock;
      calls.forEach(([event, handler], i) => {
        const removed = (results[i]?.value as jest.Mock | undefined)?.mock.calls.length;
        if (event === 'focus' && removed === 0) (handler as () => void)();
      });
    });
  // Renders the dashboard again with the same store and props and a new `route`. The callers pass
  // a new params object each time, even for an equal `modelReq`, which the repeated-value test
  // depends on.
  const setParams = (next: unknown) =>
    screen.rerender(
      <Provider store={rendered.store}>
        <Dashboard
          {...(rendered.props as unknown as DashboardProps)}
          route={{ ...rendered.route, params: next } as never}
        />
      </Provider>,
    );
  return { ...rendered, focus, setParams };
}

/** The mount sequence has run to its end (the push identity is its last step). */
const sequenceDone = (fakes: Awaited<ReturnType<typeof mount>>['fakes']) =>
  waitFor(() => expect(fakes.pushService.callsOf('setAppId')).toHaveLength(1));

describe('first appearance', () => {
  it('loads the profile twice, the transactions once and provider 2 amounts and plans; skeleton until the list', async () => {
    // The promise's executor puts its resolver here once the list is requested. The list then
    // stays pending until the test answers it, which leaves time to see the loading state.
    let answerList: (v: unknown) => void = () => undefined;
    const props = creators({
      getTransactionList: jest.fn(() => new Promise((done) => (answerList = done))),
    });
    const { focus, fakes } = await mount(props);
    await focus();
    await sequenceDone(fakes);
    expect(props.getUserProfile).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(props.getTransactionList).toHaveBeenCalledTimes(1));
    // Compares the first argument of every call, so both the number of requests and their order,
    // amounts before plans, are fixed.
    expect(props.getTopUpPlans.mock.calls.map(([a]) => a)).toEqual([
      { providerId: 2, planType: 'topup' },
      { providerId: 2, planType: 'plan' },
    ]);
    expect(props.getProviderId).toHaveBeenCalledTimes(1);
    expect(screen.getAllByLabelText('loading').length).toBeGreaterThan(0);
    await act(async () => answerList({ statusCode: 200, data: TRANSACTIONS }));
    // The pattern is tied to the end of the text because the row joins "You", the coloured words
    // and the name into one text, with the name last.
    expect(await screen.findByText(/topped up Grace$/)).toBeOnTheScreen();
    expect(screen.getByText(/topped up Mum$/)).toBeOnTheScreen();
    expect(screen.getByText('Ada Lovett')).toBeOnTheScreen();
    expect(fakes.pushService.callsOf('setEmail')).toContainEqual(['ada@example.com']);
    expect(fakes.pushService.callsOf('setSMSNumber')).toContainEqual(['+12125550101']);
    // The numeric id 41 must arrive as the text "41", and exactly once. The e-mail and number
    // checks above only ask that such a call is among those made.
    expect(fakes.pushService.callsOf('setExternalUserId')).toEqual([['41']]);
    expect(fakes.analytics.events).toEqual([{ content_type: 'dashboard', item_id: 'user' }]);
    expect(fakes.fraud.calls.map((c) => c.method)).toEqual([
      'setDevLogsEnabled',
      'getDeviceUniqueID',
      'trackAction',
    ]);
  });

  it('loads the transactions when its code arrived after the focus event (no event while it is mounted)', async () => {
    const props = creators();
    // `focus` is deliberately not called: the single list load expected below has to come without
    // a focus event.
    await mount(props);
    expect(await screen.findByText(/topped up Grace$/)).toBeOnTheScreen();
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(props.getTransactionList).toHaveBeenCalledTimes(1);
  });

  it('a focus starts the transaction load beside the profile load, without waiting for its answer', async () => {
    // Each profile request overwrites this resolver, so `answerProfile` settles only the newest
    // one; earlier requests stay pending for the whole test.
    let answerProfile: (answer: unknown) => void = () => undefined;
    const getUserProfile = jest.fn(() => new Promise((done) => (answerProfile = done)));
    const props = creators({ getUserProfile });
    const { navigation } = await mount(props);
    expect(await screen.findByText(/topped up Grace$/)).toBeOnTheScreen();
    expect(props.getTransactionList).toHaveBeenCalledTimes(1);
    await act(async () => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    // The second list load is awaited while the profile is still unanswered. A dashboard that
    // waited for the profile first would time out here.
    await waitFor(() => expect(props.getTransactionList).toHaveBeenCalledTimes(2));
    await act(async () => answerProfile({ statusCode: 200, data: PROFILE }));
    expect(await screen.findByText('Ada Lovett')).toBeOnTheScreen();
  });

  it('shows the empty text for an empty list, and a profile without e-mail or phones gives "email" and "phone"', async () => {
    const props = creators({
      getTransactionList: jest.fn(ok([])),
      getUserProfile: jest.fn(ok({ id: 5, displayName: 'No Mail' })),
    });
    const { focus, fakes } = await mount(props);
    await focus();
    expect(await screen.findByText('You have made no transactions yet.')).toBeOnTheScreen();
    expect(fakes.pushService.callsOf('setEmail')).toContainEqual(['email']);
    expect(fakes.pushService.callsOf('setSMSNumber')).toContainEqual(['phone']);
  });
});

test('the header is the banner, the transactions the main with the level-one heading, the bottom bar the navigation', async () => {
  await mount();
  const heading = await screen.findByRole('header', { name: 'My Transactions' });
  expect(landmarksAround(heading)).toEqual(['main']);
  expect(headingLevel(heading)).toBe(1);
  expect(landmarksAround(screen.getByRole('button', { name: 'Menu' }))).toEqual(['banner']);
  expect(landmarksAround(screen.getByRole('button', { name: 'Top-Up' }))).toEqual(['navigation']);
});

describe('the stored user summary', () => {
  it('replaces the stored record with five fields and is_guest, written with the store token', async () => {
    // The guest flag is set to 1 in both the prop and the store, unlike the 0 in `STORED`, so the
    // 1 expected below can only have been carried over from the stored user.
    const props = creators({ userInfo: { ...STORED, is_guest: 1 } as never });
    const { fakes } = await mount(props, {
      auth: { loginStatus: true, jwtToken: 'tok-1', userInfo: { ...STORED, is_guest: 1 } },
    });
    await sequenceDone(fakes);
    expect(props.setUserInfoAfterLogin).toHaveBeenCalled();
    const [written] = props.setUserInfoAfterLogin.mock.calls.at(-1) as [
      { loginStatus: boolean; jwtToken: string; userInfo: unknown },
    ];
    expect(written).toMatchObject({ jwtToken: 'tok-1', loginStatus: true });
    // `toEqual` on the whole record also proves that the stored `email` and `first_name` are gone;
    // `toMatchObject` would let them through.
    expect(written.userInfo).toEqual({
      fullName: 'Ada Lovett',
      id: 41,
      roleId: 3,
      stateId: 'registered',
      profile: 'https://img.example/ada.png',
      is_guest: 1,
    });
  });

  it('a failed profile keeps the stored user and holds the external id back until a profile loads', async () => {
    const getUserProfile = jest.fn(async () => ({
      statusCode: 500,
      errors: [{ messages: ['Server down'] }],
    }));
    const props = creators({ getUserProfile });
    const { fakes, navigation } = await mount(props);
    await sequenceDone(fakes);
    expect(props.setUserInfoAfterLogin).not.toHaveBeenCalled();
    expect(screen.getByText('Stored Name')).toBeOnTheScreen();
    expect(fakes.flash).toHaveBeenCalledWith({
      message: 'Error!',
      description: 'Server down',
      type: 'danger',
    });
    // The sequence has already reached its last step here, so the empty list means the id was held
    // back, not that it is still to come.
    expect(fakes.pushService.callsOf('setExternalUserId')).toEqual([]);
    expect(fakes.backButton.handlerCount()).toBe(1);

    // Later calls succeed from here on, while the calls already counted on the same mock remain.
    getUserProfile.mockImplementation(ok(PROFILE) as never);
    // the dashboard shown again
    await act(async () => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await waitFor(() => expect(fakes.pushService.callsOf('setExternalUserId')).toEqual([['41']]));
    expect(props.setUserInfoAfterLogin.mock.calls.at(-1)?.[0]).toMatchObject({
      userInfo: { fullName: 'Ada Lovett', is_guest: 0 },
    });
  });

  it('a rejected analytics event does not stop the rest of the sequence', async () => {
    // Only the first call rejects. The checks after it cover the fraud calls, the back button
    // handler and the stored summary, which must all still happen.
    jest.spyOn(analytics, 'logSelectContent').mockRejectedValueOnce(new Error('no analytics'));
    const props = creators();
    const { fakes } = await mount(props, signedIn);
    await sequenceDone(fakes);
    expect(fakes.fraud.calls.length).toBeGreaterThan(0);
    expect(fakes.backButton.handlerCount()).toBe(1);
    expect(props.setUserInfoAfterLogin).toHaveBeenCalledWith(
      expect.objectContaining({ userInfo: expect.objectContaining({ stateId: 'registered' }) }),
    );
  });
});

describe('modelReq', () => {
  // Each row is the request, the part of the modal's props it must lead to, and whether the
  // autotop prompt shows. "other" stands for an unknown value, which opens neither.
  it.each([
    ['topup', { modelStatus: true, selectedTopUpId: '', tabStatus: 1, requestType: 'normal' }, false],
    ['topTopup', { modelStatus: true, requestType: 'normal', topUpAmountList: [] }, false],
    ['autoTop', { modelStatus: false }, true],
    ['other', { modelStatus: false }, false],
  ])('"%s" opens %o (prompt %s)', async (req, modal, prompt) => {
    const { setParams, fakes } = await mount();
    await sequenceDone(fakes);
    await setParams({ modelReq: req });
    await waitFor(() => expect(lastModal()).toMatchObject(modal));
    expect(screen.queryByTestId('autotop-prompt') !== null).toBe(prompt);
  });

  it('acts again on a repeated value: a closed modal or prompt opens once more', async () => {
    const { setParams, fakes, user } = await mount();
    await sequenceDone(fakes);
    await setParams({ modelReq: 'topup' });
    await waitFor(() => expect(lastModal().modelStatus).toBe(true));
    // `null` closes the modal without asking for a reload. Called inside `act`, so the closed
    // state is already in the newest props on the next line.
    await act(async () => (lastModal().closeModel as (r: null) => void)(null));
    expect(lastModal().modelStatus).toBe(false);
    await setParams({ modelReq: 'topup' });
    await waitFor(() => expect(lastModal().modelStatus).toBe(true));

    await setParams({ modelReq: 'autoTop' });
    await user.press(await screen.findByTestId('autotop-prompt-area'));
    expect(screen.queryByTestId('autotop-prompt')).toBeNull();
    await setParams({ modelReq: 'autoTop' });
    expect(await screen.findByTestId('autotop-prompt')).toBeOnTheScreen();
    // its Setup AutoTop button opens the modal for an autotop
    await user.press(screen.getAllByRole('button', { name: 'Setup AutoTop' }).at(-1)!);
    // The prompt's button leads to request type "topup", whereas the "topup" route request gives
    // "normal" and an empty selected id.
    await waitFor(() =>
      expect(lastModal()).toMatchObject({
        modelStatus: true,
        selectedTopUpId: 'topup',
        requestType: 'topup',
      }),
    );
  });

  // The fakes offer four amounts and two plans, yet this request must hand the modal empty lists.
  it('"topTopup" as the very first request opens the modal with no amounts, no plans', async () => {
    const { setParams, fakes } = await mount();
    await sequenceDone(fakes);
    await setParams({ modelReq: 'topTopup' });
    await waitFor(() =>
      expect(lastModal()).toMatchObject({
        modelStatus: true,
        requestType: 'normal',
        topUpAmountList: [],
        planAmountList: [],
      }),
    );
  });
});

describe('the header boxes and the modal', () => {
  // Three and four lie on either side of the limit: "View More" appears from the fourth amount.
  it.each([
    [3, false],
    [4, true],
  ])('%i amounts: View More shown is %s', async (n, viewMore) => {
    const { fakes, user } = await mount(creators({}, n));
    await sequenceDone(fakes);
    expect(await screen.findByRole('button', { name: '+$5.00' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'View More' }) !== null).toBe(viewMore);
    await user.press(screen.getByRole('button', { name: '+$10.00' }));
    // "$10.00" is the second preset (index 1, 5 × 2), so its id is 2101 + 1 = 2102.
    await waitFor(() =>
      expect(lastModal()).toMatchObject({ modelStatus: true, selectedTopUpId: 2102, tabStatus: 1 }),
    );
    // The modal gets all the amounts, including the case where the header offers "View More".
    expect(lastModal().topUpAmountList).toHaveLength(n);
    expect(lastModal()).toMatchObject({ topupId: 77, currencyStatus: true });
  });

  it('closing with "refresh" reloads the transactions; any other reason does not', async () => {
    const props = creators();
    const { fakes, focus, user } = await mount(props);
    await focus();
    await sequenceDone(fakes);
    await waitFor(() => expect(props.getTransactionList).toHaveBeenCalledTimes(1));
    await user.press(screen.getByRole('button', { name: 'Top-Up' }));
    await act(async () => (lastModal().closeModel as (r: null) => void)(null));
    // The count must still be 1 after the plain close, so the second load awaited below can only
    // come from "refresh".
    expect(props.getTransactionList).toHaveBeenCalledTimes(1);
    await act(async () => (lastModal().closeModel as (r: string) => void)('refresh'));
    await waitFor(() => expect(props.getTransactionList).toHaveBeenCalledTimes(2));
    expect(lastModal().modelStatus).toBe(false);
  });
});

describe('the back button and the recipients modal', () => {
  it('swallows the back button while mounted and lets it go at unmount', async () => {
    const { fakes } = await mount();
    await sequenceDone(fakes);
    expect(fakes.backButton.handlerCount()).toBe(1);
    // True means the press was handled, which keeps the platform from leaving the screen. After
    // unmount no handler is left and the answer is false.
    expect(fakes.backButton.press()).toBe(true);
    await screen.unmount();
    expect(fakes.backButton.press()).toBe(false);
  });

  it('mounts the recipients modal only while the store flag is set', async () => {
    // The two added props differ by one letter: `profileModelStatus` is the flag that shows the
    // modal, `profileModalStatus` the creator that changes it.
    const props = { ...creators(), profileModelStatus: true, profileModalStatus: jest.fn() };
    await mount(props as never);
    expect(await screen.findByTestId('recipients-modal')).toBeOnTheScreen();
    // its close asks the store to clear the flag
    await userEvent.setup().press(screen.getByText('Cancel'));
    // The creator is a bare mock and the flag a fixed prop, so the request to clear it is what
    // gets checked, not the modal's disappearance.
    expect(props.profileModalStatus).toHaveBeenCalledWith(false);
  });
});
