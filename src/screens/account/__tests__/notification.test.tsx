// The notification switch: it starts from the loaded record and, after a change, shows what the server's
// answer says, not what was asked for.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OFFLINE_MESSAGE } from '../../../core/api';
import { Strings } from '../../../core/brand';
import { answered, platformFakes, renderScreen, settle } from '../../../test';
import { Notification } from '../Notification';

/**
 * The parameter is `unknown` so that tests can store values a well-formed record would not hold,
 * such as null or "yes".
 */
const profile = (allowNotifications: unknown) => ({
  statusCode: 200,
  data: { id: 1001, firstName: 'Ada', allowNotifications },
});

/**
 * By default the change call echoes the requested position back, as a server that accepts it
 * would. Tests about refusals or contradicting answers pass their own mock.
 */
async function drawNotification(
  load: unknown = profile(true),
  changeNotificationStatus: jest.Mock = jest.fn(async (body: { allowNotifications: boolean }) => ({
    statusCode: 200,
    id: 1001,
    ...body,
  })),
) {
  const getUserProfile = jest.fn(async () => load);
  const drawn = await renderScreen(Notification, { props: { getUserProfile, changeNotificationStatus } });
  await answered(getUserProfile);
  return { ...drawn, getUserProfile, changeNotificationStatus };
}

const switchValue = () => screen.getByTestId('notification-switch').props.value as boolean;

async function toggle() {
  const control = screen.getByTestId('notification-switch');
  // Fires the opposite of the value currently drawn, as a real tap would. The async `act` lets the
  // resulting request and redraw proceed before the test goes on.
  await act(async () => fireEvent(control, 'valueChange', !control.props.value));
}

describe('loading', () => {
  // Only a real `true` turns the switch on. "yes" is truthy and still shows it off, so a loose
  // truthiness test would break the last row.
  test.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
    ['yes', false],
  ])('allowNotifications %j shows the switch %s', async (stored, on) => {
    await drawNotification(profile(stored));
    expect(screen.getByText('Allow Notifications')).toBeTruthy();
    expect(switchValue()).toBe(on);
  });

  // The three answers fail in different ways: an error code, no statusCode at all, and a 200 whose
  // `data` is a string. Checking the code alone would let the last one through.
  test.each([
    ['a refusal', { statusCode: 401, message: 'Token is invalid', errors: [] }],
    ['the offline answer', { status: false, message: OFFLINE_MESSAGE }],
    ['a 200 without a record', { statusCode: 200, data: 'oops' }],
  ])('%s: "Error!" and the switch off', async (_label, answer) => {
    await drawNotification(answer);
    await waitFor(() =>
      expect(platformFakes.flash).toHaveBeenCalledWith(expect.objectContaining({ message: Strings.error })),
    );
    expect(switchValue()).toBe(false);
  });
});

describe('changing', () => {
  test('asks for the opposite position and shows the position the answer gives', async () => {
    // The answer contradicts the request on purpose: true is asked for and false comes back, so a
    // switch that trusted its own request would end up on.
    const change = jest.fn(async () => ({ statusCode: 200, id: 1001, allowNotifications: false }));
    const { changeNotificationStatus } = await drawNotification(profile(false), change);
    await toggle();
    expect(changeNotificationStatus).toHaveBeenCalledWith({ allowNotifications: true });
    // The switch is not drawn while the change is being sent, so its value can be read only after
    // the indicator has gone.
    await waitFor(() => expect(screen.queryByTestId('notification-sending')).toBeNull());
    expect(switchValue()).toBe(false);
  });

  test('while a change is sent the indicator replaces the row, so no second change can start', async () => {
    // A placeholder until the mock runs and hands over the real resolver; calling `reply` before
    // the toggle would do nothing.
    let reply: (value: unknown) => void = () => undefined;
    const change = jest.fn(() => new Promise((resolve) => (reply = resolve)));
    await drawNotification(profile(false), change);
    await toggle();
    expect(screen.getByTestId('notification-sending')).toBeTruthy();
    expect(screen.queryByTestId('notification-switch')).toBeNull();
    await act(async () => reply({ statusCode: 200, allowNotifications: true }));
    expect(await screen.findByTestId('notification-switch')).toBeTruthy();
    expect(switchValue()).toBe(true);
    expect(change).toHaveBeenCalledTimes(1);
  });

  // An answer that refuses the change is undone silently, unlike the rejected promise two tests
  // below, which also flashes an error.
  test.each([
    ['a refusal', { statusCode: 500, message: 'boom' }],
    ['the offline answer', { status: false, message: OFFLINE_MESSAGE }],
  ])('%s puts the switch back without a message', async (_label, answer) => {
    await drawNotification(
      profile(true),
      jest.fn(async () => answer),
    );
    await toggle();
    expect(await screen.findByTestId('notification-switch')).toBeTruthy();
    expect(switchValue()).toBe(true);
    // A check that something did not happen would pass trivially if made too soon, so `settle`
    // comes before it.
    await settle();
    expect(platformFakes.flash).not.toHaveBeenCalled();
  });

  test('a change that gets no answer at all puts the switch back and says "Error!"', async () => {
    await drawNotification(
      profile(true),
      jest.fn(async () => Promise.reject(new Error('socket hang up'))),
    );
    await toggle();
    expect(await screen.findByTestId('notification-switch')).toBeTruthy();
    expect(switchValue()).toBe(true);
    expect(platformFakes.flash).toHaveBeenCalledWith({ message: Strings.error, type: 'danger' });
  });

  // A failed load leaves the switch off, so the toggle asks for true even though the stored
  // setting is unknown.
  test('after a failed load the switch still asks for notifications on', async () => {
    const { changeNotificationStatus } = await drawNotification({ statusCode: 500 });
    await toggle();
    expect(changeNotificationStatus).toHaveBeenCalledWith({ allowNotifications: true });
  });
});
