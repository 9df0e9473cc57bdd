/*
 * Runs the upgrade path of a saved state that carries no usable version. Storage and the
 * credential store are filled by hand, a store is started on top of them, and the restored slices
 * are compared with what was seeded. One further dispatch then forces a write, so the saved copies
 * can be checked for the current version and for the absence of tokens. Seeding has to be finished
 * before the store is created, because the restore reads whatever is there at that moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { credentialStore } from '../../platform/credentialStore/credentialStore.fake';
import { getPersistor, getStore, storeActionCreators } from '..';
import { credentialKeys } from '../credentials';
import { PERSIST_VERSION } from '../persistence';
import { credentialWrites, releaseStore } from '../store';
import { bootstrapped } from '../testing';

jest.mock('../../platform/credentialStore', () =>
  require('../../platform/credentialStore/credentialStore.fake'),
);

// A copy as redux-persist writes it: every top-level value serialized on its own, then the whole record.
function serialized(record: Record<string, unknown>): string {
  // Two levels of JSON: { isConnected: true } becomes {"isConnected":"true"}, so a reader has to
  // parse the record and then each value.
  return JSON.stringify(Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.stringify(v)])));
}

const device = { isConnected: true, isInternetReachable: true };
const auth = {
  onBoardingStatus: false,
  loginStatus: true,
  userInfo: { id: 7, stateId: 'registered', email: 'ana@example.com' },
  logout: false,
  firsttime: false,
  tab_status: 2,
};
const home = { profileModelStatus: true, userInfo: { email: 'ana@example.com' } };

/** What a build from before the state had a version left on a signed-in device (`_persist` undefined: none). */
async function seedUnversioned(bookkeeping: { version: number; rehydrated: boolean } | undefined) {
  const extra = bookkeeping === undefined ? {} : { _persist: bookkeeping };
  await AsyncStorage.setItem('persist:root', serialized({ device, auth, home, ...extra }));
  // the nested copies hold their values serialized one level deeper, as their own reducers wrote them
  await AsyncStorage.setItem(
    'persist:device',
    serialized({ isConnected: true, isInternetReachable: true, ...extra }),
  );
  await AsyncStorage.setItem('persist:home', serialized({ ...home, ...extra }));
  // Nothing is seeded under the userJwt key, so the restored user record must gain a `token` field
  // but no `jwt`.
  await credentialStore.setItem(credentialKeys.jwtToken, 'jwt-secret-1');
  await credentialStore.setItem(credentialKeys.userToken, 'refresh-secret-2');
}

beforeEach(async () => {
  releaseStore();
  await AsyncStorage.clear();
  credentialStore.reset();
});

afterAll(() => releaseStore());

test.each([
  ['with the default version -1', { version: -1, rehydrated: true }],
  ['without any bookkeeping', undefined],
])('a state saved before it had a version is restored intact (%s)', async (_name, bookkeeping) => {
  await seedUnversioned(bookkeeping);

  releaseStore();
  const store = getStore();
  await bootstrapped(getPersistor());
  // Bookkeeping sits at the root and inside device and home. It is split off so that the
  // comparison below sees only data; auth has none of its own.
  const { _persist: root, ...slices } = store.getState();
  const { _persist: _device, ...deviceSlice } = slices.device;
  const { _persist: _home, ...homeSlice } = slices.home;
  expect({ device: deviceSlice, auth: slices.auth, home: homeSlice }).toEqual({
    device,
    auth: {
      ...auth,
      jwtToken: 'jwt-secret-1',
      userInfo: { ...auth.userInfo, token: 'refresh-secret-2' },
    },
    home,
  });
  expect(root).toMatchObject({ version: PERSIST_VERSION, rehydrated: true });

  // the next write saves the current version, still without any token
  await store.dispatch(storeActionCreators.setTabStatus(1));
  await getPersistor().flush();
  await credentialWrites();
  for (const key of ['persist:root', 'persist:device', 'persist:home']) {
    const saved = (await AsyncStorage.getItem(key)) ?? '';
    expect(JSON.parse(JSON.parse(saved)._persist)).toEqual({ version: PERSIST_VERSION, rehydrated: true });
    // Slices are strings inside the record, so their quotes appear as \" in the raw text, which is
    // why the pattern looks for escaped quotes around the field names.
    expect(saved).not.toMatch(/secret|jwtToken|\\"token\\"|\\"jwt\\"/);
  }
  expect(JSON.parse(JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '').auth)).toEqual({
    ...auth,
    tab_status: 1,
  });
  expect(credentialStore.snapshot()).toEqual({
    [credentialKeys.jwtToken]: 'jwt-secret-1',
    [credentialKeys.userToken]: 'refresh-secret-2',
  });
});
