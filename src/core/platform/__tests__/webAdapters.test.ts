/** @jest-environment jsdom */
import { credentialStore } from '../credentialStore/credentialStore.web';
import { network } from '../network/network.web';
import { remoteConfig, resetWebRemoteConfig } from '../remoteConfig/remoteConfig.web';
import type { NetworkState } from '../network/types';

// The logger is replaced by its Jest mock, so warnings from the failure cases below stay out of
// the real log.
jest.mock('../../log');

describe('web credential store', () => {
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  test('keeps the token in sessionStorage and never in localStorage', async () => {
    expect(await credentialStore.setItem('jwtToken', 'secret-1')).toBe(true);
    expect(await credentialStore.getItem('jwtToken')).toBe('secret-1');
    expect(sessionStorage.getItem('jwtToken')).toBe('secret-1');
    // A length of 0 rules out a copy under any key; reading back 'jwtToken' would rule out only
    // that one.
    expect(localStorage.length).toBe(0);
    expect(await credentialStore.deleteItem('jwtToken')).toBe(true);
    expect(await credentialStore.getItem('jwtToken')).toBeNull();
  });

  test('a storage that throws (quota, blocked) answers false / null instead of failing', async () => {
    // The spies go on Storage.prototype because the storage objects inherit their methods from it;
    // assigning a function to sessionStorage.setItem could store an item instead of replacing the
    // method.
    const set = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const get = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    await expect(credentialStore.setItem('jwtToken', 'x')).resolves.toBe(false);
    await expect(credentialStore.getItem('jwtToken')).resolves.toBeNull();
    // This group has no afterEach, so the prototype spies are undone here before later tests run.
    set.mockRestore();
    get.mockRestore();
  });
});

describe('web network state', () => {
  let online = true;
  beforeEach(() => {
    online = true;
    // The getter reads the variable on each access, so a test changes the connection by assigning
    // `online`. That alone fires no event; the test dispatches one itself.
    jest.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
    // Fake timers must be in place before a test subscribes, because the first report is awaited
    // by running the pending timers by hand.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('reports navigator.onLine as both flags, first at subscribe, then on each online/offline event', () => {
    const reports: NetworkState[] = [];
    const unsubscribe = network.subscribe((s) => reports.push(s));
    jest.runOnlyPendingTimers();
    expect(reports).toEqual([{ isConnected: true, isInternetReachable: true }]);

    online = false;
    window.dispatchEvent(new Event('offline'));
    // A second offline event without a change in between must still be reported: events are passed
    // on, not compared with the last state.
    window.dispatchEvent(new Event('offline'));
    online = true;
    window.dispatchEvent(new Event('online'));
    expect(reports.slice(1)).toEqual([
      { isConnected: false, isInternetReachable: false },
      { isConnected: false, isInternetReachable: false },
      { isConnected: true, isInternetReachable: true },
    ]);

    unsubscribe();
    window.dispatchEvent(new Event('offline'));
    // Four is the first report plus three events; a listener left behind would make it five.
    expect(reports).toHaveLength(4);
  });

  test('an offline page reports offline at once; unsubscribing before the first report cancels it', () => {
    online = false;
    const reports: NetworkState[] = [];
    network.subscribe((s) => reports.push(s));
    const early: NetworkState[] = [];
    // The trailing call runs the returned unsubscribe at once, before any timer has fired, so
    // `early` must stay empty.
    network.subscribe((s) => early.push(s))();
    jest.runOnlyPendingTimers();
    expect(reports).toEqual([{ isConnected: false, isInternetReachable: false }]);
    expect(early).toEqual([]);
  });
});

describe('web remote config', () => {
  // Builds only the Response members needed here, with `ok` following the status as in a real
  // fetch: 200 gives true, 500 gives false.
  const answer = (status: number, body: unknown) =>
    Promise.resolve({
      ok: status >= 200 && status < 300,
      status,
      json: () => Promise.resolve(body),
    } as Response);
  let fetchMock: jest.Mock;

  beforeEach(() => {
    // The adapter keeps its values between calls, so without this reset one test's cached answer
    // could satisfy the next test's fetch.
    resetWebRemoteConfig();
    fetchMock = jest.fn();
    global.fetch = fetchMock;
  });

  test('fetch + activate makes the answer active as texts; a fetch inside the cache time is not repeated', async () => {
    fetchMock.mockReturnValueOnce(
      answer(200, { is_force_update: true, app_store_url: 'https://a', n: 3, o: {} }),
    );
    expect(remoteConfig.getAll()).toEqual({});
    expect(await remoteConfig.fetch(10)).toEqual({ ok: true });
    expect(remoteConfig.getAll()).toEqual({}); // not active before activation
    // This call reuses the answer fetched above and only activates it, so the request count stays
    // at one.
    expect(await remoteConfig.fetchAndActivate()).toEqual({ ok: true });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The boolean true becomes 'true', the number 3 becomes '3', and the object under `o` is left
    // out.
    expect(remoteConfig.getAll()).toEqual({ is_force_update: 'true', app_store_url: 'https://a', n: '3' });
  });

  // Each case is a function, so the rejected promise is created only when fetch is called; one
  // created in the table would reject with nobody handling it.
  test.each([
    ['an error status', () => answer(500, {})],
    ['a list', () => answer(200, ['x'])],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s is a failure with a message and keeps the active values', async (_name, next) => {
    fetchMock.mockReturnValueOnce(answer(200, { a: '1' }));
    await remoteConfig.fetchAndActivate();
    fetchMock.mockImplementationOnce(next);
    const result = await remoteConfig.fetch(0); // a cache of 0 s asks again
    expect(result.ok).toBe(false);
    // Comparing `ok` with false first narrows the result type, which makes `message` readable.
    expect(result.ok === false && result.message.length > 0).toBe(true);
    // Activating after the failed fetch shows that nothing from it was kept waiting: the values
    // remain those of the first answer.
    await remoteConfig.activate();
    expect(remoteConfig.getAll()).toEqual({ a: '1' });
  });
});
