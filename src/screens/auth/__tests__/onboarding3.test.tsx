/*
 * Covers the notification opt-in screen, where "Yes" and "No" send the same request with opposite
 * values. After a 200 the screen stores the returned record and marks the user as signed in; if
 * the user was signed in on arrival it also resets the stack to the home. `renderOptIn` sets up
 * either case through `loginStatus`, and `deferred` lets a test hold answers back to check what
 * overlapping presses do.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { platformFakes, renderScreen, settle, until } from '../../../test';
import { Onboarding3, type Onboarding3Props } from '../Onboarding3';

const { flash, keyValueStorage: fakeKeyValueStorage } = platformFakes;

type Mocked = { [K in Exclude<keyof Onboarding3Props, 'navigation' | 'loginStatus'>]: jest.Mock };

/**
 * The user record and the status code share one flat object, so the screen has to take
 * `statusCode` out before storing it.
 */
const profile = { statusCode: 200, id: 7, stateId: 'registered', allowNotifications: true };

/**
 * The route names follow the sign-in state: signed out there is no MainDrawer to go to, so the
 * screen must leave the change of navigator to its parent.
 */
async function renderOptIn(loginStatus: boolean, overrides: Partial<Mocked> = {}) {
  const { props } = await renderScreen(Onboarding3, {
    props: {
      changeNotificationStatus: jest.fn().mockResolvedValue(profile),
      updateUserInfo: jest.fn(),
      setUserInfoAfterSignup: jest.fn().mockResolvedValue(undefined),
      loginStatus,
      ...overrides,
    },
    navigation: {
      routeNames: loginStatus ? ['Onboarding2', 'Onboarding3', 'MainDrawer'] : ['Login', 'Onboarding3'],
      canGoBack: true,
    },
  });
  return props;
}

type Props = Awaited<ReturnType<typeof renderOptIn>>;

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * A promise with its resolver exposed, so a test decides when a request is answered and in which
 * order. The executor runs at once, so the real resolver is in place before the object is
 * returned.
 */
function deferred() {
  let resolve: (value: unknown) => void = () => undefined;
  const promise = new Promise((ok) => (resolve = ok));
  return { promise, resolve };
}

test('every mount writes the "@Interest" flag, before any choice', async () => {
  // No button is pressed here, so the flag can only come from the screen being mounted.
  const props = await renderOptIn(false);
  await until(() => expect(fakeKeyValueStorage.items.get('@Interest')).toBe('done'));
  expect(props.changeNotificationStatus).not.toHaveBeenCalled();
});

test('a failed flag write changes nothing on the screen', async () => {
  // The write fails while the screen opens, and the press after it must still lead to a sign-in.
  fakeKeyValueStorage.failWrites(true);
  const props = await renderOptIn(false);
  await press('onboarding3-yes');
  await until(() => expect(props.setUserInfoAfterSignup).toHaveBeenCalled());
});

// Each test below runs once per control, with `choice` as the value that control has to send.
describe.each([
  ['onboarding3-yes', true],
  ['onboarding3-no', false],
])('%s', (testID, choice) => {
  test('signed out: stores the answer and signs in; the root switch does the rest', async () => {
    const props = await renderOptIn(false);
    await press(testID);
    await until(() => expect(props.setUserInfoAfterSignup).toHaveBeenCalledWith({ loginStatus: true }));
    expect(props.changeNotificationStatus).toHaveBeenCalledWith({ allowNotifications: choice });
    const { statusCode: _s, ...record } = profile;
    expect(props.updateUserInfo).toHaveBeenCalledWith(record);
    // Leaves time for a stray navigation to happen; checked straight away, the expectation below
    // could pass too early.
    await settle();
    expect(props.navigation.dispatch).not.toHaveBeenCalled();
  });

  test('signed in: after the answer the stack is reset to the home', async () => {
    const props = await renderOptIn(true);
    await press(testID);
    await until(() => expect(props.navigation.dispatch).toHaveBeenCalled());
    expect(props.setUserInfoAfterSignup).toHaveBeenCalledWith({ loginStatus: true });
    expect(props.navigation.dispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'MainDrawer', params: undefined }] },
    });
    // the record was stored before the stack moved
    expect(props.updateUserInfo.mock.invocationCallOrder[0]).toBeLessThan(
      props.navigation.dispatch.mock.invocationCallOrder[0],
    );
  });

  test('a failed answer flashes and leaves both controls usable', async () => {
    // Only the first request fails. The 400 resolves like any other answer, so the screen must go
    // by `statusCode` to tell the two apart.
    const props = await renderOptIn(true, {
      changeNotificationStatus: jest
        .fn()
        .mockResolvedValueOnce({
          statusCode: 400,
          errors: [{ messages: ['Not now.'] }, { messages: ['Later.'] }],
        })
        .mockResolvedValue(profile),
    });
    await press(testID);
    await until(() =>
      expect(flash).toHaveBeenLastCalledWith({
        message: 'Error!',
        description: 'Not now.Later.',
        type: 'danger',
      }),
    );
    expect(props.updateUserInfo).not.toHaveBeenCalled();
    expect(props.navigation.dispatch).not.toHaveBeenCalled();
    // the other control answers too, and its 200 completes the sign-in
    await press(testID === 'onboarding3-yes' ? 'onboarding3-no' : 'onboarding3-yes');
    await until(() => expect(props.navigation.dispatch).toHaveBeenCalledTimes(1));
    expect(props.changeNotificationStatus).toHaveBeenCalledTimes(2);
    // The second press is on the opposite control, so after a failed "Yes" the value sent is
    // false, and after a failed "No" it is true.
    expect(props.changeNotificationStatus).toHaveBeenLastCalledWith({ allowNotifications: !choice });
    expect(props.navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  test('a request without any answer ends its loader and reports it', async () => {
    // The request rejects, so there is no body to take messages from; the test asks for the title
    // and type of the flash and leaves its description open.
    const props = await renderOptIn(false, {
      changeNotificationStatus: jest.fn().mockRejectedValue(new Error('down')),
    });
    await press(testID);
    await until(() =>
      expect(flash).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'Error!', type: 'danger' })),
    );
    expect(screen.queryByTestId('button-loader')).toBeNull();
    expect(screen.queryByTestId('onboarding3-no-loader')).toBeNull();
    expect(props.setUserInfoAfterSignup).not.toHaveBeenCalled();
  });
});

test('while "Yes" runs, neither "No" nor a second "Yes" takes a press', async () => {
  const pending = deferred();
  const props = await renderOptIn(true, { changeNotificationStatus: jest.fn(() => pending.promise) });
  await press('onboarding3-yes');
  await press('onboarding3-no');
  await press('onboarding3-yes');
  // Compares the full list of calls, so a request from either of the two later presses would show
  // up as an extra entry.
  expect(props.changeNotificationStatus.mock.calls).toEqual([[{ allowNotifications: true }]]);
  expect(screen.getByTestId('button-loader')).toBeTruthy();
  expect(screen.queryByTestId('onboarding3-no-loader')).toBeNull();

  await act(async () => pending.resolve(profile));
  await until(() => expect(props.navigation.dispatch).toHaveBeenCalledTimes(1));
  // Counted after the answer, to show that the ignored presses were not kept and carried out once
  // "Yes" had finished.
  expect(props.updateUserInfo).toHaveBeenCalledTimes(1);
});

describe('a "Yes" pressed while a "No" is still under way', () => {
  // The order of presses matters: a running "No" leaves "Yes" usable, while a running "Yes" blocks
  // both controls. Pressed the other way round, the second request would never be sent.
  async function bothInFlight(loginStatus: boolean) {
    // One promise per control, picked by the value in the request, so each answer can be released
    // on its own.
    const answers = { yes: deferred(), no: deferred() };
    const props = await renderOptIn(loginStatus, {
      changeNotificationStatus: jest.fn(({ allowNotifications }: { allowNotifications: boolean }) =>
        allowNotifications ? answers.yes.promise : answers.no.promise,
      ),
    });
    await press('onboarding3-no');
    await press('onboarding3-yes');
    expect(props.changeNotificationStatus.mock.calls).toEqual([
      [{ allowNotifications: false }],
      [{ allowNotifications: true }],
    ]);
    expect(screen.getByTestId('onboarding3-no-loader')).toBeTruthy();
    expect(screen.getByTestId('button-loader')).toBeTruthy();
    return { props, answers };
  }
  // The values stored, in the order in which the answers arrived, which need not be the order of
  // the presses.
  const allowed = (props: Props) =>
    props.updateUserInfo.mock.calls.map(([record]) => (record as typeof profile).allowNotifications);

  test('signed out: both run, each ends its own loader, and the last answer is the one stored', async () => {
    const { props, answers } = await bothInFlight(false);
    // "Yes" was pressed last but is answered first. Its loader goes while that of "No" stays, so
    // each control tracks its own request.
    await act(async () => answers.yes.resolve({ ...profile, allowNotifications: true }));
    await until(() => expect(screen.queryByTestId('button-loader')).toBeNull());
    expect(screen.getByTestId('onboarding3-no-loader')).toBeTruthy();

    await act(async () => answers.no.resolve({ ...profile, allowNotifications: false }));
    await until(() => expect(screen.queryByTestId('onboarding3-no-loader')).toBeNull());
    // Every answer is stored on arrival with none discarded, so the late false from "No"
    // overwrites the true from "Yes".
    expect(allowed(props)).toEqual([true, false]);
    expect(props.setUserInfoAfterSignup).toHaveBeenCalledTimes(2);
    expect(props.navigation.dispatch).not.toHaveBeenCalled();
  });

  test('signed in: the first answer resets to the home; one arriving after the screen has gone only stores', async () => {
    const { props, answers } = await bothInFlight(true);
    await act(async () => answers.no.resolve({ ...profile, allowNotifications: false }));
    await until(() => expect(props.navigation.dispatch).toHaveBeenCalledTimes(1));
    // the reset takes the screen away before the other answer arrives
    await screen.unmount();
    // The request outlives the screen: its record is still stored and the sign-in marked a second
    // time.
    await act(async () => answers.yes.resolve({ ...profile, allowNotifications: true }));
    await until(() => expect(props.setUserInfoAfterSignup).toHaveBeenCalledTimes(2));
    expect(allowed(props)).toEqual([false, true]);
    // Still one reset, the one from "No"; a second would throw the user back to the home from
    // wherever they had gone since.
    expect(props.navigation.dispatch).toHaveBeenCalledTimes(1);
  });
});
