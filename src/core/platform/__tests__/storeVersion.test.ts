// The store-version lookup: iOS asks the App Store by the numeric store id, Android Google Play by the
// package name (through the library mocked in jest.setup.ts).
import { Platform } from 'react-native';
import { storeVersion } from '../storeVersion/storeVersion.native';

jest.mock('../../log');

/**
 * Both ids are passed on every platform; the adapter picks the one its store understands.
 */
const ids = { appStoreId: '1234567890', packageName: 'com.vandrix.app' };
/**
 * The same mock object the adapter calls; getCountry is optional in the type because the tests
 * assign it themselves.
 */
const versionCheck = jest.requireMock('react-native-version-check').default as {
  getLatestVersion: jest.Mock;
  getCountry?: jest.Mock;
};

let fetchMock: jest.SpyInstance;

/**
 * Builds just the parts of a Response the lookup needs; ok follows the status as in a browser, so
 * 200 gives true and 503 false.
 */
function answer(status: number, body: unknown) {
  return { ok: status >= 200 && status < 300, status, json: async () => body } as Response;
}

beforeEach(() => {
  versionCheck.getLatestVersion.mockReset();
  // Set anew for each test, because one of them replaces it with a failing version.
  versionCheck.getCountry = jest.fn(() => Promise.resolve('DE'));
  fetchMock = jest.spyOn(globalThis, 'fetch');
});

// Undoes the fetch spy and, for the Android tests, the changed platform.
afterEach(() => jest.restoreAllMocks());

describe('iOS', () => {
  test('asks the App Store lookup by the numeric id in the device country, not by the bundle id', async () => {
    fetchMock.mockResolvedValue(answer(200, { resultCount: 1, results: [{ version: '2.1.10' }] }));
    expect(await storeVersion.getLatestVersion(ids)).toBe('2.1.10');
    // Parsing the address lets the checks name single parameters without depending on their order.
    const url = new URL(String(fetchMock.mock.calls[0][0]));
    expect(url.origin + url.pathname).toBe('https://itunes.apple.com/lookup');
    expect(url.searchParams.get('id')).toBe('1234567890');
    // The device reports 'DE' and the request carries it in lower case.
    expect(url.searchParams.get('country')).toBe('de');
    expect(url.searchParams.has('bundleId')).toBe(false);
    expect(versionCheck.getLatestVersion).not.toHaveBeenCalled();
  });

  // The country narrows the lookup but is not essential: when it cannot be read the parameter is
  // left out and the version is still found.
  test('an unknown device country asks without one', async () => {
    versionCheck.getCountry = jest.fn(() => Promise.reject(new Error('no native module')));
    fetchMock.mockResolvedValue(answer(200, { resultCount: 1, results: [{ version: '2.1.5' }] }));
    expect(await storeVersion.getLatestVersion(ids)).toBe('2.1.5');
    expect(new URL(String(fetchMock.mock.calls[0][0])).searchParams.has('country')).toBe(false);
  });

  // Four ways to get no version, from an empty result list to a 503. They all end in null, so the
  // caller has one case to handle and no exception.
  test.each([
    ['no listing', answer(200, { resultCount: 0, results: [] })],
    ['a listing without a version', answer(200, { resultCount: 1, results: [{ trackId: 1 }] })],
    ['an answer that is not an object', answer(200, 'html')],
    ['a server error', answer(503, {})],
  ])('%s answers null', async (_label, res) => {
    fetchMock.mockResolvedValue(res);
    expect(await storeVersion.getLatestVersion(ids)).toBeNull();
  });

  test('a failed request answers null', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    expect(await storeVersion.getLatestVersion(ids)).toBeNull();
  });

  // Pasted into the address, this id would add a parameter of its own. It is turned down before
  // any request is made.
  test('an id that is not a number is never sent', async () => {
    expect(await storeVersion.getLatestVersion({ ...ids, appStoreId: '1&bundleId=x' })).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('Android', () => {
  // Switches the adapter to its Google Play branch; the iOS tests above run on the platform Jest
  // starts with.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('asks Google Play by the package name', async () => {
    versionCheck.getLatestVersion.mockResolvedValue('2.1.10');
    expect(await storeVersion.getLatestVersion(ids)).toBe('2.1.10');
    expect(versionCheck.getLatestVersion).toHaveBeenCalledWith(
      expect.objectContaining({ provider: 'playStore', packageName: 'com.vandrix.app' }),
    );
    // On Android the lookup goes through the library alone, with no request of the adapter's own.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The library may resolve without a version or reject; as on iOS, both become null.
  test.each([
    ['no version', undefined],
    ['a failure', new Error('Parse Error')],
  ])('%s answers null', async (_label, outcome) => {
    // An Error in the table stands for a rejection, and anything else is what the library resolves
    // with.
    if (outcome instanceof Error) versionCheck.getLatestVersion.mockRejectedValue(outcome);
    else versionCheck.getLatestVersion.mockResolvedValue(outcome);
    expect(await storeVersion.getLatestVersion(ids)).toBeNull();
  });
});
