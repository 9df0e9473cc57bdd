/*
 * Drives the real store through its public entry point, with AsyncStorage holding the saved state
 * and an in-memory fake in place of the credential store. A test dispatches actions, waits for
 * both stores to catch up, then either reads what was saved or performs a cold start and looks at
 * the state that comes back. The cold start leaves the storage alone, so it stands for an app
 * restart; only the hook before each test empties it. Saved text must be read after persisted(),
 * since writes may still be pending when a dispatch returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { credentialStore } from '../../platform/credentialStore/credentialStore.fake';
import {
  authActions,
  deviceActionCreators,
  deviceActions,
  getPersistor,
  getStore,
  homeActions,
  homeStoreActionCreators,
  purgeStore,
  storeActionCreators,
} from '..';
import { credentialKeys } from '../credentials';
import { credentialWrites, releaseStore } from '../store';
import { bootstrapped } from '../testing';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name. Both routes reach the same module instance, which is why the
// credentialStore imported here shows what the store wrote.
jest.mock('../../platform/credentialStore', () =>
  require('../../platform/credentialStore/credentialStore.fake'),
);

/**
 * Both token values contain "secret" and nothing else does, so one search for that word finds a
 * leak of either. The e-mail is the opposite marker: it must appear in the saved text, which
 * proves that the record was written at all.
 */
const loginAnswer = {
  loginStatus: true,
  jwtToken: 'jwt-secret-1',
  userInfo: {
    id: 7,
    stateId: 'registered',
    email: 'ana@example.com',
    token: 'refresh-secret-2',
    is_guest: 0,
  },
};

/**
 * Restart in miniature: drop the current store, create a new one and wait until the saved state
 * and credentials are back in it. Reading the state before bootstrapped() resolves could show
 * initial values instead of restored ones.
 */
async function coldStart() {
  releaseStore();
  const store = getStore();
  await bootstrapped(getPersistor());
  return store;
}

/** Lets the saved copy and the credential store catch up with the last change. */
async function persisted() {
  // Two waits, because state and tokens go to different places: the flush covers the AsyncStorage
  // copies, credentialWrites() the tokens.
  await getPersistor().flush();
  await credentialWrites();
}

/**
 * redux-persist puts "persist:" before each key. A missing key reads as an empty string, so a
 * "does not contain" check on its own would also pass when nothing was saved.
 */
async function raw(key: string): Promise<string> {
  return (await AsyncStorage.getItem(`persist:${key}`)) ?? '';
}

/**
 * Drops the bookkeeping key that redux-persist adds to the separately persisted slices, so that
 * whole slices can be compared with plain literals.
 */
function slices(state: ReturnType<ReturnType<typeof getStore>['getState']>) {
  const { _persist: _d, ...device } = state.device;
  const { _persist: _h, ...home } = state.home;
  return { device, auth: state.auth, home };
}

// The previous store is released before the storage is emptied, so the next cold start finds
// neither its state nor its tokens.
beforeEach(async () => {
  releaseStore();
  await AsyncStorage.clear();
  credentialStore.reset();
});

afterAll(() => releaseStore());

// With no user signed in, userInfo is an empty array, not null or an empty object; after a login
// it holds a record.
test('a first start reads nothing and holds the initial values', async () => {
  const store = await coldStart();
  expect(slices(store.getState())).toEqual({
    device: { isConnected: false, isInternetReachable: false },
    auth: {
      onBoardingStatus: true,
      jwtToken: '',
      loginStatus: false,
      userInfo: [],
      logout: false,
      firsttime: true,
      tab_status: 1,
    },
    home: { profileModelStatus: false, userInfo: [] },
  });
});

// The tests below dispatch types as literal strings; this check ties those literals to the
// exported constants.
test('action types equal their names', () => {
  for (const group of [deviceActions, authActions, homeActions]) {
    for (const [name, value] of Object.entries(group)) expect(value).toBe(name);
  }
});

describe('effects of the actions', () => {
  // Has no e-mail, so a later test can tell replacing the user record from merging into it.
  const summary = { fullName: 'Ana', id: 7, roleId: 2, stateId: 'registered', profile: '' };

  // Columns: test name, action, the slice it belongs to, and the keys of that slice expected to
  // differ afterwards.
  test.each([
    [
      'CONNECTION_CHANGE',
      { type: 'CONNECTION_CHANGE', isConnected: true, isInternetReachable: null },
      'device',
      {
        isConnected: true,
        isInternetReachable: null,
      },
    ],
    ['SETUP_STATUS', { type: 'SETUP_STATUS', payload: { loginStatus: true } }, 'auth', { loginStatus: true }],
    ['SETUP_INIT', { type: 'SETUP_INIT' }, 'auth', { logout: false }],
    [
      'SETUP_AUTH_TOKEN',
      { type: 'SETUP_AUTH_TOKEN', payload: 'tok' },
      'auth',
      { jwtToken: 'tok', logout: false },
    ],
    [
      'UPDATE_USERINFO_AFTERLOGIN',
      {
        type: 'UPDATE_USERINFO_AFTERLOGIN',
        payload: { loginStatus: true, jwtToken: 't', userInfo: summary },
      },
      'auth',
      { loginStatus: true, jwtToken: 't', userInfo: summary, logout: false },
    ],
    [
      'ONBOARDING_STATUS',
      { type: 'ONBOARDING_STATUS', payload: false },
      'auth',
      {
        onBoardingStatus: false,
        logout: false,
      },
    ],
    [
      'AUTH_LOGOUT',
      { type: 'AUTH_LOGOUT' },
      'auth',
      { jwtToken: '', loginStatus: false, userInfo: [], logout: true },
    ],
    ['FIRST_TIME', { type: 'FIRST_TIME' }, 'auth', { firsttime: false }],
    ['TAB_STATUS', { type: 'TAB_STATUS', payload: 2 }, 'auth', { tab_status: 2 }],
    [
      'TOGGLE_PROFILE_MODAL_STATUS',
      { type: 'TOGGLE_PROFILE_MODAL_STATUS', payload: true },
      'home',
      {
        profileModelStatus: true,
      },
    ],
  ] as const)('%s changes only its keys', async (_name, action, slice, changed) => {
    const store = await coldStart();
    store.dispatch({ type: 'SETUP_AUTH_TOKEN', payload: 'old' }); // something to keep
    // Leaves logout at true. Without this, a row expecting logout: false, such as SETUP_INIT,
    // would pass even if the action did nothing, because false is also the initial value.
    store.dispatch({ type: 'AUTH_LOGOUT' });
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    // The expected slice is the old one with the listed keys laid over it, so a change to another
    // key fails too.
    expect(after[slice]).toEqual({ ...before[slice], ...changed });
    for (const other of ['device', 'auth', 'home'] as const) {
      // Compares by reference: a slice that ignores the action must return the very same object,
      // not an equal copy.
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  });

  test('UPDATE_USER_INFO writes both copies; UPDATE_USERINFO_AFTERLOGIN only the auth copy', async () => {
    const store = await coldStart();
    store.dispatch(homeStoreActionCreators.updateUserInfo({ email: 'a@b.c', stateId: 'verified' }));
    expect(store.getState().auth.userInfo).toEqual({ email: 'a@b.c', stateId: 'verified' });
    expect(store.getState().home.userInfo).toEqual({ email: 'a@b.c', stateId: 'verified' });

    await store.dispatch(
      storeActionCreators.setUserInfoAfterLogin({ loginStatus: true, jwtToken: 't', userInfo: summary }),
    );
    expect(store.getState().auth.userInfo).toEqual(summary);
    // The earlier record had an e-mail and the new one has none, so its absence shows that the
    // record is replaced, not merged.
    expect(store.getState().auth.userInfo).not.toHaveProperty('email');
    expect(store.getState().home.userInfo).toEqual({ email: 'a@b.c', stateId: 'verified' });
  });

  test.each([['RESET_DEVICE'], ['SAVE_LOGIN_INFO'], ['SOMETHING_ELSE']])(
    '%s leaves the state as it is',
    async (type) => {
      const store = await coldStart();
      const before = store.getState();
      store.dispatch({ type, payload: { loginStatus: true } });
      // The same root object must come back, so an unhandled type makes no new state. The payload
      // carries loginStatus: true to expose a reducer that picks it up regardless of the type.
      expect(store.getState()).toBe(before);
    },
  );
});

describe('action creators', () => {
  test('store operations dispatch at once, before they wait, and complete with no value', async () => {
    const store = await coldStart();
    const pending = store.dispatch(storeActionCreators.setUpAuthToken('tok'));
    // Read before the promise is awaited: a caller may rely on the new state as soon as dispatch
    // returns.
    expect(store.getState().auth.jwtToken).toBe('tok');
    await expect(pending).resolves.toBeUndefined();
  });

  // These operations are built while Jest collects the tests, before a store exists, so creating
  // one must not need a store; dispatching it does.
  test.each([
    [
      'setUserInfoAfterSignup',
      storeActionCreators.setUserInfoAfterSignup({ loginStatus: true }),
      { loginStatus: true },
    ],
    ['setOnboardingStatus', storeActionCreators.setOnboardingStatus(false), { onBoardingStatus: false }],
    ['setFirsttimeStatus', storeActionCreators.setFirsttimeStatus(), { firsttime: false }],
    ['setTabStatus', storeActionCreators.setTabStatus(2), { tab_status: 2 }],
    ['_doAuthLogout', storeActionCreators._doAuthLogout(), { logout: true }],
  ])('%s', async (_name, op, expected) => {
    const store = await coldStart();
    await store.dispatch(op);
    expect(store.getState().auth).toMatchObject(expected);
  });

  test('plain creators return the action', () => {
    expect(deviceActionCreators.onNetworkConnectionChange(false, null)).toEqual({
      type: 'CONNECTION_CHANGE',
      isConnected: false,
      isInternetReachable: null,
    });
    expect(deviceActionCreators.resetDevice()).toEqual({ type: 'RESET_DEVICE' });
    expect(homeStoreActionCreators.profileModalStatus(false)).toEqual({
      type: 'TOGGLE_PROFILE_MODAL_STATUS',
      payload: false,
    });
  });
});

describe('persistence', () => {
  test('the login answer is saved without its tokens; the tokens go to the credential store', async () => {
    const store = await coldStart();
    await store.dispatch(storeActionCreators.setUserInfoAfterLogin(loginAnswer));
    await persisted();

    const saved = await raw('root');
    expect(saved).toContain('ana@example.com');
    expect(saved).not.toContain('secret');
    // Each slice is saved as JSON text inside another JSON text, so its inner quotes appear as \"
    // in the raw string. The pattern therefore looks for the escaped key names.
    expect(saved).not.toMatch(/jwtToken|\\"token\\"|\\"jwt\\"/);
    // Looks under every key, as device and home are also saved separately from root.
    for (const key of await AsyncStorage.getAllKeys()) {
      expect(await AsyncStorage.getItem(key)).not.toContain('secret');
    }
    // Exactly two values are expected, the session token and the one in the user record; sorting
    // makes their order irrelevant.
    expect(Object.values(credentialStore.snapshot()).sort()).toEqual(['jwt-secret-1', 'refresh-secret-2']);
    // the running store keeps them
    expect(store.getState().auth.jwtToken).toBe('jwt-secret-1');
  });

  test('a user record with tokens written to both copies saves no token under any key', async () => {
    let store = await coldStart();
    await store.dispatch(storeActionCreators.setUpAuthToken('jwt-secret-5'));
    store.dispatch(
      homeStoreActionCreators.updateUserInfo({ email: 'ana@example.com', token: 'refresh-secret-6' }),
    );
    await persisted();
    expect(await raw('root')).toContain('ana@example.com');
    expect(await raw('home')).toContain('ana@example.com');
    for (const key of await AsyncStorage.getAllKeys()) {
      expect(await AsyncStorage.getItem(key)).not.toContain('secret');
    }

    store = await coldStart();
    expect(store.getState().auth.userInfo).toEqual({ email: 'ana@example.com', token: 'refresh-secret-6' });
    // After a restart only the auth copy gets its token back; the home copy comes up without one.
    expect(store.getState().home.userInfo).toEqual({ email: 'ana@example.com' });
  });

  test('a signed-in restart restores the tokens from the credential store', async () => {
    let store = await coldStart();
    await store.dispatch(storeActionCreators.setUserInfoAfterLogin(loginAnswer));
    await store.dispatch(storeActionCreators.setTabStatus(2));
    await persisted();

    store = await coldStart();
    expect(store.getState().auth).toMatchObject({
      loginStatus: true,
      jwtToken: 'jwt-secret-1',
      tab_status: 2,
      userInfo: loginAnswer.userInfo,
    });
    expect(await raw('root')).not.toContain('secret');
  });

  // Here the user record holds its token under "jwt" instead of "token", and it must be split off
  // and restored in the same way.
  test('the e-mail path keeps the jwt of the user record in the credential store only', async () => {
    let store = await coldStart();
    const userInfo = { stateId: 'registered', jwt: 'jwt-secret-3' };
    await store.dispatch(
      storeActionCreators.setUserInfoAfterLogin({ loginStatus: true, jwtToken: 'jwt-secret-3', userInfo }),
    );
    await persisted();
    expect(await raw('root')).not.toContain('secret');

    store = await coldStart();
    expect(store.getState().auth.userInfo).toEqual(userInfo);
  });

  test('a signed-in saved state whose token is gone comes up signed out', async () => {
    let store = await coldStart();
    await store.dispatch(storeActionCreators.setUserInfoAfterLogin(loginAnswer));
    await store.dispatch(storeActionCreators.setFirsttimeStatus());
    await persisted();
    // Removes only the session token, leaving the refresh token behind, so the restart meets a
    // half-empty credential store.
    await credentialStore.deleteItem(credentialKeys.jwtToken); // a new browser tab, a wiped keychain

    store = await coldStart();
    // The leftover token is removed as part of the restart, so that write has to finish before the
    // snapshot is taken.
    await persisted();
    expect(store.getState().auth).toMatchObject({
      loginStatus: false,
      jwtToken: '',
      userInfo: [],
      firsttime: false,
    });
    expect(credentialStore.snapshot()).toEqual({}); // no orphaned refresh credential
  });

  // The counterpart of the case above: a token without loginStatus is a valid state and must not
  // be cleaned up as a broken login.
  test('an unfinished sign-up (token stored, loginStatus false) keeps its token across a restart', async () => {
    let store = await coldStart();
    await store.dispatch(storeActionCreators.setUpAuthToken('jwt-secret-4'));
    await persisted();
    store = await coldStart();
    expect(store.getState().auth).toMatchObject({ jwtToken: 'jwt-secret-4', loginStatus: false });
  });

  test('logout clears every value of the user, in memory and in every saved copy; the device-level flags stay', async () => {
    // what the interests, sign-up and guest screens store: the profile record, in both copies
    const profile = {
      id: 7,
      first_name: 'Anabel',
      last_name: 'Quist',
      username: 'anabelq',
      DOB: '1991-03-04',
      telephone: '+17215550123',
      email: 'ana@example.com',
    };
    let store = await coldStart();
    // Moves the flags that should survive away from their initial values, so that "kept" can be
    // told from "reset": tab_status goes from 1 to 2, firsttime from true to false.
    store.dispatch(deviceActionCreators.onNetworkConnectionChange(true, true));
    await store.dispatch(storeActionCreators.setFirsttimeStatus());
    await store.dispatch(storeActionCreators.setOnboardingStatus(false));
    await store.dispatch(storeActionCreators.setTabStatus(2));
    await store.dispatch(storeActionCreators.setUserInfoAfterLogin(loginAnswer));
    store.dispatch(homeStoreActionCreators.updateUserInfo(profile));
    store.dispatch(homeStoreActionCreators.profileModalStatus(true));
    await persisted();

    await store.dispatch(storeActionCreators.logOut());
    // Used twice, right after the logout and again after a restart, so the saved copy must agree
    // with memory, including logout: true.
    const signedOut = {
      device: { isConnected: true, isInternetReachable: true },
      auth: {
        onBoardingStatus: false,
        jwtToken: '',
        loginStatus: false,
        userInfo: [],
        logout: true,
        firsttime: false,
        tab_status: 2,
      },
      home: { profileModelStatus: false, userInfo: [] },
    };
    expect(slices(store.getState())).toEqual(signedOut);
    await persisted();
    expect(credentialStore.snapshot()).toEqual({});
    // Joins the values of all keys into one text, so each personal value is searched for once
    // across every saved copy.
    const saved = (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([, v]) => v).join();
    for (const value of [
      'Anabel',
      'Quist',
      'anabelq',
      '1991-03-04',
      '5550123',
      'ana@example.com',
      'registered',
    ])
      expect(saved).not.toContain(value);

    store = await coldStart();
    expect(slices(store.getState())).toEqual(signedOut);
  });

  test('device and home are also saved under their own keys; auth is not', async () => {
    const store = await coldStart();
    store.dispatch(deviceActionCreators.onNetworkConnectionChange(true, null));
    store.dispatch(homeStoreActionCreators.profileModalStatus(true));
    await persisted();
    const keys = await AsyncStorage.getAllKeys();
    expect([...keys].sort()).toEqual(['persist:device', 'persist:home', 'persist:root']);
    // redux-persist turns each top-level value of a persisted slice into JSON text of its own,
    // hence 'true' and 'null' as strings.
    expect(JSON.parse(await raw('device'))).toMatchObject({
      isConnected: 'true',
      isInternetReachable: 'null',
    });
    expect(JSON.parse(await raw('home'))).toMatchObject({ profileModelStatus: 'true' });
    // Under root the whole device slice is one JSON string, so it takes two parses: the first
    // yields the map of slices, the second the slice with real booleans and null.
    expect(JSON.parse(JSON.parse(await raw('root')).device)).toEqual({
      isConnected: true,
      isInternetReachable: null,
    });
  });

  test('a failing credential store loses no state and signs nobody in', async () => {
    let store = await coldStart();
    await store.dispatch(storeActionCreators.setUserInfoAfterLogin(loginAnswer));
    await persisted();
    // Fails only after a complete login was saved, so the restart finds loginStatus true in the
    // saved state but cannot read the token that belongs to it.
    credentialStore.setFailing(true);
    store = await coldStart();
    expect(store.getState().auth.loginStatus).toBe(false);
  });

  test('purgeStore removes the saved "root" state', async () => {
    const store = await coldStart();
    await store.dispatch(storeActionCreators.setTabStatus(2));
    await persisted();
    await purgeStore();
    // Asks AsyncStorage directly, because raw() would turn a missing key into an empty string.
    expect(await AsyncStorage.getItem('persist:root')).toBeNull();
  });
});

test('importing the store module creates nothing', () => {
  // The imports above have already loaded the store module. A separate module registry makes it
  // run again, and the spy is set on that registry's toolkit before the require, so a store
  // created on import would be seen.
  jest.isolateModules(() => {
    const configureStore = jest.spyOn(require('@reduxjs/toolkit'), 'configureStore');
    require('..');
    expect(configureStore).not.toHaveBeenCalled();
  });
});
