// The push service holds its calls until the app id is set: the phone adapter against the SDK mock of
// jest.setup.ts, the web adapter and the fake, each loaded fresh so every test starts uninitialised.
import type { PushService } from '../pushService/types';
import { createInitQueue } from '../pushService/initQueue';

jest.mock('../../log');

/**
 * Types the mocked SDK from the real package, so a renamed method fails to compile here.
 */
type Sdk = typeof import('react-native-onesignal');

/**
 * Loads the adapter in its own module registry, since whether it is initialised lives in module
 * state. The SDK is required inside the same callback: outside it would be another copy of the
 * mock, and the adapter's calls would not show on it.
 */
function freshNative(): { push: PushService; sdk: Sdk['OneSignal'] } {
  let push!: PushService;
  let sdk!: Sdk['OneSignal'];
  jest.isolateModules(() => {
    push = require('../pushService/pushService.native').pushService;
    sdk = (require('react-native-onesignal') as Sdk).OneSignal;
  });
  return { push, sdk };
}

// Every SDK call so far, in the order made ("addEventListener" carries its event name).
function sdkCalls(sdk: Sdk['OneSignal']): string[] {
  // An SDK function missing from this map is invisible to the order checks, so a newly used one
  // has to be added here.
  const fns: Record<string, jest.Mock> = {
    initialize: sdk.initialize as jest.Mock,
    login: sdk.login as jest.Mock,
    logout: sdk.logout as jest.Mock,
    setLogLevel: sdk.Debug.setLogLevel as jest.Mock,
    setAlertLevel: sdk.Debug.setAlertLevel as jest.Mock,
    requestPermission: sdk.Notifications.requestPermission as jest.Mock,
    addEventListener: sdk.Notifications.addEventListener as jest.Mock,
    addEmail: sdk.User.addEmail as jest.Mock,
    addSms: sdk.User.addSms as jest.Mock,
    getPermissionAsync: sdk.Notifications.getPermissionAsync as jest.Mock,
  };
  // Each mock knows only its own calls, but Jest numbers invocations across all mocks. Sorting by
  // that number merges them into one timeline: login as call 7 lands after initialize as call 3.
  return Object.entries(fns)
    .flatMap(([name, fn]) =>
      fn.mock.invocationCallOrder.map((order, i) => {
        const first = fn.mock.calls[i][0];
        return { order, call: name === 'addEventListener' ? `${name} ${first}` : name };
      }),
    )
    .sort((a, b) => a.order - b.order)
    .map((c) => c.call);
}

// What App does at mount, long before the dashboard sets the app id; answers the permission answer.
function startUp(push: PushService, answers: boolean[]): Promise<boolean> {
  // The order of the calls here is the order the first phone test expects back from the SDK.
  push.setLogLevel(6);
  push.setVisualLevel(0);
  // The answer goes to both the array and the promise: the array shows that nothing has been
  // answered yet, the promise lets a test wait for the answer.
  const answered = new Promise<boolean>((resolve) =>
    push.promptForPushPermission((accepted) => {
      answers.push(accepted);
      resolve(accepted);
    }),
  );
  push.setForegroundHandler();
  push.setOpenedHandler(() => undefined);
  return answered;
}

describe('phone adapter', () => {
  test('start-up calls wait for the app id, then run in their order right after initialize', async () => {
    const { push, sdk } = freshNative();
    const answers: boolean[] = [];
    const answered = startUp(push, answers);
    push.setExternalUserId('41');

    // only the debug levels reach the SDK before its initialisation
    expect(sdkCalls(sdk)).toEqual(['setLogLevel', 'setAlertLevel']);
    // The permission prompt has been asked for but is held, so its callback has not run.
    expect(answers).toEqual([]);

    push.setAppId('app-id');
    expect(sdk.initialize).toHaveBeenCalledWith('app-id');
    // Initialize comes before the held calls, which follow in the order made; login is last
    // because the user id was set after startUp.
    expect(sdkCalls(sdk)).toEqual([
      'setLogLevel',
      'setAlertLevel',
      'initialize',
      'requestPermission',
      'addEventListener foregroundWillDisplay',
      'addEventListener click',
      'login',
    ]);
    expect(await answered).toBe(true);

    // once initialised, a call goes to the SDK at once
    push.setExternalUserId('42');
    push.setEmail('a@b.test');
    // Both calls went through on the spot, without another setAppId.
    expect(sdkCalls(sdk).slice(-2)).toEqual(['login', 'addEmail']);
    expect(sdk.login).toHaveBeenLastCalledWith('42');

    // the dashboard mounting again passes the id again; nothing held runs twice
    push.setAppId('app-id');
    // Held calls are dropped once they have run, so setting the id again does not ask the user for
    // permission a second time.
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledTimes(1);
  });

  // Blank counts as absent, so two spaces do not reach initialize either.
  test.each([
    ['no app id', ''],
    ['a blank app id', '  '],
  ])('%s starts nothing: the calls stay held', (_label, appId) => {
    const { push, sdk } = freshNative();
    const answers: boolean[] = [];
    void startUp(push, answers);
    push.setAppId(appId);
    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(sdkCalls(sdk)).toEqual(['setLogLevel', 'setAlertLevel']);
    expect(answers).toEqual([]);
  });

  // The queue may open only after initialize has returned. If it opened before, the held calls
  // would run against an SDK that did not start and be lost for the next attempt.
  test('an initialize that throws keeps the calls held for the next app id', async () => {
    const { push, sdk } = freshNative();
    // Fails once; the second setAppId meets the normal mock and releases what was held.
    (sdk.initialize as jest.Mock).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    const answered = startUp(push, []);
    push.setAppId('app-id');
    expect(sdk.Notifications.requestPermission).not.toHaveBeenCalled();
    push.setAppId('app-id');
    expect(await answered).toBe(true);
  });

  test('the device state is null before the initialisation and read from the SDK after', async () => {
    const { push, sdk } = freshNative();
    expect(await push.getDeviceState()).toBeNull();
    // Null is answered without asking the SDK, which must not be read before its initialisation.
    expect(sdk.Notifications.getPermissionAsync).not.toHaveBeenCalled();
    push.setAppId('app-id');
    expect(await push.getDeviceState()).toEqual({
      subscriptionId: null,
      userId: null,
      externalId: null,
      isSubscribed: false,
      hasNotificationPermission: false,
    });
  });
});

// The web adapter answers false and the fake true, but both keep the phone adapter's timing: no
// answer before the app id, an immediate one after it.
test.each([
  ['web adapter', '../pushService/pushService.web', false],
  ['fake', '../pushService/pushService.fake', true],
])('%s: the permission answer comes once the app id is set', (_label, path, answer) => {
  let push!: PushService;
  jest.isolateModules(() => {
    push = require(path).pushService;
  });
  const answers: boolean[] = [];
  void startUp(push, answers);
  expect(answers).toEqual([]);
  push.setAppId('app-id');
  // Read without waiting: the held prompt is answered within setAppId itself.
  expect(answers).toEqual([answer]);
  push.promptForPushPermission((accepted) => answers.push(accepted));
  expect(answers).toEqual([answer, answer]);
});

// Opening runs 'first', which queues another call while 'second' still waits, so that call lands
// behind 'second'. Running it on the spot would let it overtake a call made earlier.
test('a call made while the held calls run goes behind them', () => {
  const queue = createInitQueue();
  const order: string[] = [];
  queue.run(() => {
    order.push('first');
    queue.run(() => order.push('made by first'));
  });
  queue.run(() => order.push('second'));
  queue.open();
  // The queue is open and empty by now, so this runs immediately.
  queue.run(() => order.push('after'));
  expect(order).toEqual(['first', 'second', 'made by first', 'after']);
});
