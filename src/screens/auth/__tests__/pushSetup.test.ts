/*
 * Checks which messaging calls askPushPermissionAndToken makes, in which order, and the text it
 * resolves to, all against a fake module.
 */
import { fakePushMessaging } from '../../../core/platform/pushMessaging/pushMessaging.fake';
import { askPushPermissionAndToken } from '../pushSetup';

jest.mock('../../../core/platform/pushMessaging', () =>
  jest.requireActual('../../../core/platform/pushMessaging/pushMessaging.fake'),
);

beforeEach(() => fakePushMessaging.reset());

// Just 'denied' leads to a permission request. A refused request still fetches the token, while a
// failed one skips getToken and gives an empty text.
test.each([
  ['authorized', 'authorized', ['hasPermission', 'getToken'], 'fake-fcm-token'],
  ['provisional', 'authorized', ['hasPermission', 'getToken'], 'fake-fcm-token'],
  ['notDetermined', 'authorized', ['hasPermission', 'getToken'], 'fake-fcm-token'],
  ['denied', 'denied', ['hasPermission', 'requestPermission', 'getToken'], 'fake-fcm-token'],
  ['denied', 'failed', ['hasPermission', 'requestPermission'], ''],
] as const)('status %s, request answer %s', async (status, answer, calls, token) => {
  fakePushMessaging.setPermission(status);
  fakePushMessaging.setRequestAnswer(answer);
  await expect(askPushPermissionAndToken()).resolves.toBe(token);
  expect(fakePushMessaging.calls).toEqual(calls);
});

test('no token answers an empty text', async () => {
  fakePushMessaging.setToken(null);
  await expect(askPushPermissionAndToken()).resolves.toBe('');
});
