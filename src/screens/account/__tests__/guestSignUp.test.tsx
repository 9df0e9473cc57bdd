// The guest sign-up over mocked calls: the checks of both buttons in their order, the username test on
// every change with answers arriving out of order, the account answer of either status, and the circles.
import React from 'react';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { showFlash } from '../../../core/flash';
import { GuestSignUp, type GuestSignUpProps } from '../GuestSignUp';
import { guestPasswordHint, signUpFailure, type SecondStep } from '../GuestSignUp/guestChecks';

// The real flash is swapped for a bare mock, so nothing is drawn and its recorded calls are what
// `flashes()` reads back.
jest.mock('../../../core/flash', () => ({ showFlash: jest.fn() }));

/**
 * Both username answers carry statusCode 200 and differ in `status`, 1 against 0, so a taken name
 * arrives as a successful response and not as a failed request.
 */
const AVAILABLE = { statusCode: 200, status: 1, message: 'User name is available' };
const TAKEN = { statusCode: 200, status: 0, message: 'This username is already taken' };
const ACCOUNT = { id: 1006, email: 'gus@example.com', first_name: 'Gus', is_guest: 0, stateId: 'registered' };

/** Username tests whose answers the test hands out, one by one and in any order. */
function usernameServer() {
  // Keyed by the username sent. A second request for a name still waiting replaces the first
  // resolver, and that first promise then stays unsettled for good.
  const pending = new Map<string, (answer: unknown) => void>();
  const checkUsernamePhone = jest.fn(
    (form: FormData) =>
      new Promise((resolve) => {
        // The promise is left open here and its resolver parked, which is what lets a test answer
        // "gus" before "gu".
        pending.set(String(fieldsOf(form).username), resolve);
      }),
  );
  // Throws when no request is waiting under that name, whether it was not asked about or was
  // answered already, so a wrong expectation fails loudly instead of being ignored. Resolving
  // inside `act` lets the screen's state updates run before the next assertion.
  const answer = async (name: string, reply: unknown) => {
    const resolve = pending.get(name);
    if (!resolve) throw new Error(`no username test for "${name}"`);
    pending.delete(name);
    await act(async () => resolve(reply));
  };
  return { checkUsernamePhone, answer };
}

/** The fields of a form in their order (Node's form data, or react-native's). */
function partsOf(form: FormData): [string, unknown][] {
  // A form without `_parts` falls through to the standard `entries()`. Both routes give the pairs
  // in append order, which the Sign Up test compares.
  const rn = (form as unknown as { _parts?: [string, unknown][] })._parts;
  return rn ?? Array.from(form.entries());
}

/**
 * A repeated field collapses to its last value and the order is no longer checked, so use this for
 * looking up one field and `partsOf` for the exact contents.
 */
const fieldsOf = (form: FormData): Record<string, unknown> => Object.fromEntries(partsOf(form));

/**
 * The defaults describe the path where everything succeeds: each name is available and the account
 * is created, with the record under `responseData`. A test passes its own username mock, or
 * overrides `guestUpdate` on the result, to leave that path.
 */
function makeProps(checkUsernamePhone: jest.Mock = jest.fn(async () => AVAILABLE)) {
  const props = {
    checkUsernamePhone,
    guestUpdate: jest.fn(async (_form: FormData, _token: unknown): Promise<unknown> => ({
      statusCode: 200,
      status: 1,
      message: 'Account created',
      responseData: ACCOUNT,
    })),
    setUserInfo: jest.fn(async () => undefined),
    updateUserInfo: jest.fn(),
    navigation: {
      dispatch: jest.fn(),
      getState: () => ({ routeNames: ['MainDrawer', 'GuestSignUp'] }),
      // With no parent, a search up through the navigators ends at this one.
      getParent: () => undefined,
      canGoBack: () => true,
      goBack: jest.fn(),
    },
  };
  return props;
}

/**
 * Taken from the factory so the members keep their mock types and tests can read `.mock.calls`.
 * The price is the cast to the screen's own props in `renderScreen`.
 */
type Props = ReturnType<typeof makeProps>;

let user: ReturnType<typeof userEvent.setup>;

beforeEach(() => {
  // The fake clock is installed before user-event is set up. User-event waits on timers between
  // its steps, and being handed the clock's advance function is what lets those waits finish.
  jest.useFakeTimers();
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // The mock lives as long as the module, so calls from one test would otherwise show up in the
  // list of the next.
  jest.mocked(showFlash).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Returns the first argument of each call in call order. Comparing the whole list with `toEqual`
 * therefore also proves that no further message was shown.
 */
const flashes = () => jest.mocked(showFlash).mock.calls.map(([flash]) => flash);
/**
 * Reads the target out of each dispatched action, so a result of `['Dashboard']` means exactly one
 * navigation took place.
 */
const navigatedTo = (props: Props) =>
  props.navigation.dispatch.mock.calls.map(
    ([action]) => (action as { payload: { name: string } }).payload.name,
  );

async function renderScreen(props: Props) {
  await render(<GuestSignUp {...(props as unknown as GuestSignUpProps)} />);
}

/**
 * Typing appends to what the field already holds and fires one change per character. Typing "abc"
 * and later "def" leaves "abcdef".
 */
async function typeInto(testID: string, text: string) {
  await user.type(screen.getByTestId(testID), text);
}

/**
 * Enters values that pass the checks of the first step. The closing assertion makes a broken first
 * step fail here, instead of as a puzzling missing field in the test that called it.
 */
async function toSecondStep(props: Props) {
  await renderScreen(props);
  await typeInto('guest-email', 'gus@example.com');
  await typeInto('guest-password', 'Secret12');
  await typeInto('guest-repeat-password', 'Secret12');
  await user.press(screen.getByTestId('guest-next'));
  expect(screen.getByTestId('guest-step-names')).toBeTruthy();
}

describe('the password hint', () => {
  // Length is judged before equality, and either field can trigger it: "abcde" has 5 characters
  // and is refused, "abcdef" has 6 and passes. An empty repeat counts as not typed yet, so the
  // last row gives no hint although the two texts differ.
  it.each([
    ['abc', '', 'Password should be minimum 6 characters!'],
    ['', 'abcde', 'Password should be minimum 6 characters!'],
    ['abcdef', 'abcdeg', 'Please make sure your passwords match!'],
    ['abcdef', 'abcdef', ''],
    ['abcdef', '', ''],
  ])('%p / %p -> %p', (password, repeat, hint) => {
    expect(guestPasswordHint(password, repeat)).toBe(hint);
  });

  it('shows under the fields as they are typed, and goes when the repeat is emptied', async () => {
    await renderScreen(makeProps());
    await typeInto('guest-password', 'abc');
    expect(screen.getByTestId('guest-password-hint')).toHaveTextContent(
      'Password should be minimum 6 characters!',
    );
    // This continues the "abc" already there, giving the six characters "abcdef". The repeat
    // "abcdeg" is long enough too, so the hint moves on from length to mismatch.
    await typeInto('guest-password', 'def');
    await typeInto('guest-repeat-password', 'abcdeg');
    expect(screen.getByTestId('guest-password-hint')).toHaveTextContent(
      'Please make sure your passwords match!',
    );
    // Back to the "abcdef" and empty pair of the table above. The hint element itself disappears,
    // it is not just blank.
    await user.clear(screen.getByTestId('guest-repeat-password'));
    expect(screen.queryByTestId('guest-password-hint')).toBeNull();
  });
});

describe('Next', () => {
  it.each([
    [{}, 'The email address field may not be empty.'],
    [{ 'guest-email': 'gus@example.c' }, 'Email is invalid!'],
    [{ 'guest-email': 'gus@example.com' }, "Password can't be empty!"],
    [{ 'guest-email': 'gus@example.com', 'guest-password': 'Secret12' }, 'Re-Enter Password cannot be empty'],
    [
      { 'guest-email': 'gus@example.com', 'guest-password': 'Secret12', 'guest-repeat-password': 'Secret13' },
      'Passwords do not match!',
    ],
  ])('with %p refuses with %p and stays', async (typed, description) => {
    const props = makeProps();
    await renderScreen(props);
    // Typed one field at a time, since each call must finish before the next field takes the
    // input. The first row has no entries and leaves the form untouched.
    for (const [testID, text] of Object.entries(typed)) await typeInto(testID, text);
    await user.press(screen.getByTestId('guest-next'));
    expect(flashes()).toEqual([{ message: 'Wrong Input!', description, type: 'danger' }]);
    expect(screen.getByTestId('guest-step-account')).toBeTruthy();
  });
});

describe('the username test', () => {
  it('drops the answers of earlier texts: only the answer for the text now in the field counts', async () => {
    const server = usernameServer();
    const props = makeProps(server.checkUsernamePhone);
    await toSecondStep(props);
    await typeInto('guest-username', 'gus');
    // "g" is too short to ask about; "gu" and "gus" are both in flight
    expect(server.checkUsernamePhone).toHaveBeenCalledTimes(2);
    // The newest request is answered first and the stale refusal of "gu" lands last. A screen that
    // simply kept the latest arrival would now show the taken message.
    await server.answer('gus', AVAILABLE);
    await server.answer('gu', TAKEN);
    expect(screen.getByTestId('guest-username-line')).toHaveTextContent('User name is available');

    await typeInto('guest-first-name', 'Gus');
    await typeInto('guest-last-name', 'Tavo');
    // The stale refusal must not linger as a hidden error either: Sign Up goes through and sends
    // "gus".
    await user.press(screen.getByTestId('guest-signup'));
    await waitFor(() => expect(props.guestUpdate).toHaveBeenCalledTimes(1));
    expect(fieldsOf(props.guestUpdate.mock.calls[0][0]).username).toBe('gus');
  });

  it("a refused name shows the server's message under the field, and Sign Up refuses with it", async () => {
    // Refuses whatever text is sent, so the partial names asked about on the way to "adalovett"
    // are refused as well.
    const props = makeProps(jest.fn(async () => TAKEN));
    await toSecondStep(props);
    await typeInto('guest-first-name', 'Gus');
    await typeInto('guest-last-name', 'Tavo');
    await typeInto('guest-username', 'adalovett');
    expect(await screen.findByText('This username is already taken')).toBeTruthy();
    // Drops anything flashed so far, so the list below holds just what the press on Sign Up
    // caused.
    jest.mocked(showFlash).mockClear();
    await user.press(screen.getByTestId('guest-signup'));
    expect(flashes()).toEqual([
      { message: 'Wrong Input!', description: 'This username is already taken', type: 'danger' },
    ]);
    expect(props.guestUpdate).not.toHaveBeenCalled();
  });

  it('a test that gets no answer at all shows the failure on the line', async () => {
    // A rejected promise carries no server answer, so the text expected on the line is the message
    // of the error itself.
    const props = makeProps(jest.fn(() => Promise.reject(new Error('Network Error'))));
    await toSecondStep(props);
    await typeInto('guest-username', 'gus');
    await waitFor(() => expect(screen.getByTestId('guest-username-line')).toHaveTextContent('Network Error'));
  });

  // The last column is the number of username requests the keys cause. An erased field ends as
  // empty as an untouched one, yet the messages differ: typing leaves "Invalid username" behind,
  // and only the untouched field is reported as empty.
  it.each([
    ['one character', 'g', 'Invalid username', 0],
    // "gu", "gus", then "gu" again on the way back
    ['typed and erased', 'gus{Backspace}{Backspace}{Backspace}', 'Invalid username', 3],
    ['never typed', '', 'The username field may not be empty.', 0],
  ])('a username %s: Sign Up refuses', async (_label, keys, description, requests) => {
    const props = makeProps();
    await toSecondStep(props);
    await typeInto('guest-first-name', 'Gus');
    await typeInto('guest-last-name', 'Tavo');
    // Skipped for the empty row, so that the field receives no event at all and really counts as
    // never typed.
    if (keys !== '') await typeInto('guest-username', keys);
    // A name that is too short puts no line under the field; the user learns of it from the flash
    // on Sign Up.
    expect(screen.queryByTestId('guest-username-line')).toBeNull();
    jest.mocked(showFlash).mockClear();
    await user.press(screen.getByTestId('guest-signup'));
    expect(flashes()).toEqual([{ message: 'Wrong Input!', description, type: 'danger' }]);
    expect(props.checkUsernamePhone).toHaveBeenCalledTimes(requests);
  });
});

describe('Sign Up', () => {
  // Passes every check as it stands, so each patch below introduces just the faults it names.
  const ready: SecondStep = {
    email: 'gus@example.com',
    password: 'Secret12',
    conpassword: 'Secret12',
    firstName: 'Gus',
    lastName: 'Tavo',
    userName: 'gus',
    userNameError: '',
  };
  // Rows with two faults pin the order. A blank first or last name wins over "Taken", "Taken" wins
  // over the one-letter last name "T", and "T" wins over an empty username. The names " " and "  "
  // are refused as empty, so spaces alone do not count as a name.
  it.each([
    [{ email: 'gus@example' }, 'Email is invalid!'],
    [{ password: '' }, "Password can't be empty!"],
    [{ conpassword: '' }, 'Re-Enter Password cannot be empty'],
    [{ conpassword: 'Secret13' }, 'Passwords do not match!'],
    [{ firstName: ' ', userNameError: 'Taken' }, 'The first name field may not be empty.'],
    [{ lastName: '  ', userNameError: 'Taken' }, 'The last name field may not be empty.'],
    [{ lastName: 'T', userNameError: 'Taken' }, 'Taken'],
    [{ lastName: 'T', userName: '' }, 'The last name must be at least 2 characters long!'],
    [{ userName: '' }, 'The username field may not be empty.'],
    [{}, null],
  ])('checks in order: %p -> %p', (patch, failure) => {
    expect(signUpFailure({ ...ready, ...patch })).toBe(failure);
  });

  it('sends the five fields in order with no token, stores the new record and opens the dashboard', async () => {
    const props = makeProps();
    await toSecondStep(props);
    // The hyphen, the space and the digit are dropped while typing, so the field holds "JeanLuc",
    // and that cleaned value is the one expected in the request.
    await typeInto('guest-first-name', 'Jean-Luc 2');
    expect(screen.getByTestId('guest-first-name').props.value).toBe('JeanLuc');
    await typeInto('guest-last-name', 'Tavo');
    await typeInto('guest-username', 'gus');
    await user.press(screen.getByTestId('guest-signup'));

    // The request and its follow-up run after the press returns. Waiting for the navigation first
    // ensures that `calls[0]` exists when it is read.
    await waitFor(() => expect(navigatedTo(props)).toEqual(['Dashboard']));
    const [form, token] = props.guestUpdate.mock.calls[0];
    // Comparing pairs instead of an object catches a changed order and any extra field; the
    // repeated password, for one, is not sent.
    expect(partsOf(form)).toEqual([
      ['email', 'gus@example.com'],
      ['username', 'gus'],
      ['first_name', 'JeanLuc'],
      ['last_name', 'Tavo'],
      ['password', 'Secret12'],
    ]);
    expect(token).toBeUndefined();
    // Both setters get the record from `responseData`, not the whole answer around it.
    expect(props.setUserInfo).toHaveBeenCalledWith(ACCOUNT);
    expect(props.updateUserInfo).toHaveBeenCalledWith(ACCOUNT);
  });

  // Three shapes of failure must end alike: a 200 with status 0, an answer with status false and
  // code 0, and a rejected promise without any answer.
  it.each([
    ['status 0', async () => TAKEN, 'This username is already taken'],
    [
      'the unavailable answer',
      async () => ({ status: false, statusCode: 0, message: 'This service is not available.' }),
      'This service is not available.',
    ],
    ['no answer at all', () => Promise.reject(new Error('Network Error')), 'Network Error'],
  ])('%s: "Error!" with its message, the screen stays on the second step', async (_label, answer, text) => {
    const props = makeProps();
    // Only the account request fails. The username test still answers that the name is available,
    // so Sign Up passes its checks and reaches this call.
    props.guestUpdate.mockImplementationOnce(answer as never);
    await toSecondStep(props);
    await typeInto('guest-first-name', 'Gus');
    await typeInto('guest-last-name', 'Tavo');
    await typeInto('guest-username', 'gus');
    jest.mocked(showFlash).mockClear();
    await user.press(screen.getByTestId('guest-signup'));

    await waitFor(() =>
      expect(flashes()).toEqual([{ message: 'Error!', description: text, type: 'danger' }]),
    );
    expect(screen.getByTestId('guest-step-names')).toBeTruthy();
    expect(screen.getByTestId('guest-username').props.value).toBe('gus');
    // The button has to come back after a failure, with the typed values intact, or the user could
    // not try again.
    expect(screen.getByTestId('guest-signup')).not.toBeDisabled();
    expect(props.navigation.dispatch).not.toHaveBeenCalled();
    expect(props.updateUserInfo).not.toHaveBeenCalled();
  });
});

describe('the step circles', () => {
  it('the first goes back with every value kept; the second never moves forward', async () => {
    const props = makeProps();
    await toSecondStep(props);
    expect(screen.getByTestId('guest-circle-1-tick')).toBeTruthy();
    await user.press(screen.getByTestId('guest-circle-1'));
    expect(screen.getByTestId('guest-email').props.value).toBe('gus@example.com');
    expect(screen.getByTestId('guest-repeat-password').props.value).toBe('Secret12');
    // The first step still holds valid values here, so staying put is down to the circle itself
    // and not to a failed check.
    await user.press(screen.getByTestId('guest-circle-2'));
    expect(screen.getByTestId('guest-step-account')).toBeTruthy();
  });
});
