import { persistStorage } from '../platform/persistStorage';
import { combineReducers } from '@reduxjs/toolkit';
import {
  createMigrate,
  createTransform,
  getStoredState,
  persistReducer,
  purgeStoredState,
} from 'redux-persist';
import type { MigrationManifest, PersistConfig, PersistedState } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import {
  authSecretsTransform,
  readSecrets,
  restoreSecrets,
  userWithoutSecrets,
  type Secrets,
} from './credentials';
import { authReducer, deviceReducer, homeReducer } from './reducers';
import type { AuthState, HomeState, UserInfo } from './types';

// redux-persist arms a rehydrate timer that would keep Jest from exiting; elsewhere a storage that never
// answers gives up after 5 s and the app starts from the initial state.
const timeout = process.env.JEST_WORKER_ID ? 0 : 5000;

// `device` and `home` are also kept under keys of their own. Their `_persist` bookkeeping stays out of the
// "root" copy, so restoring "root" merges the values and leaves each nested reducer's bookkeeping alone.
const withoutNestedBookkeeping = createTransform<Record<string, unknown>, Record<string, unknown>>(
  (inbound) => {
    const { _persist: _bookkeeping, ...values } = inbound;
    return values;
  },
  (outbound) => outbound,
  { whitelist: ['device', 'home'] },
);

// the home copy of the user record is saved without its tokens, under "home" and in the "root" copy alike
const homeUserWithoutSecrets = createTransform<UserInfo, UserInfo>(
  (inbound) => userWithoutSecrets(inbound),
  (outbound) => outbound,
  { whitelist: ['userInfo'] },
);

const homeWithoutSecrets = createTransform<HomeState, HomeState>(
  (inbound) => ({ ...inbound, userInfo: userWithoutSecrets(inbound.userInfo) }),
  (outbound) => outbound,
  { whitelist: ['home'] },
);

/**
 * The shape of the saved state. A change of a slice's keys raises it and adds a step to the tables below, which
 * moves a saved copy of an earlier shape forward instead of dropping it. Copies saved before the state had a
 * version carry redux-persist's default, -1; their shape is that of version 0.
 */
export const PERSIST_VERSION = 0;

// One table per saved key: step N turns a copy of version N - 1 into version N. Step 0 keeps the unversioned
// copy as it is. The root step receives the restored state with its secrets already put back.
const rootMigrations: MigrationManifest = { 0: (state) => state };
const deviceMigrations: MigrationManifest = { 0: (state) => state };
const homeMigrations: MigrationManifest = { 0: (state) => state };

function versioned(migrations: MigrationManifest) {
  return { version: PERSIST_VERSION, migrate: createMigrate(migrations, { debug: false }) };
}

const combined = combineReducers({
  device: persistReducer(
    { key: 'device', storage: persistStorage, timeout, ...versioned(deviceMigrations) },
    deviceReducer,
  ),
  auth: authReducer,
  home: persistReducer(
    {
      key: 'home',
      storage: persistStorage,
      timeout,
      transforms: [homeUserWithoutSecrets],
      ...versioned(homeMigrations),
    },
    homeReducer,
  ),
});

type CombinedState = ReturnType<typeof combined>;

const baseRootConfig: PersistConfig<CombinedState> = {
  key: 'root',
  storage: persistStorage,
  timeout,
  // slice by slice, so keys missing from a saved slice (the stripped token) keep their initial values
  stateReconciler: autoMergeLevel2,
  transforms: [withoutNestedBookkeeping, authSecretsTransform, homeWithoutSecrets],
  ...versioned(rootMigrations),
};

/**
 * The three slices wrapped in persistence. `onSecretsRead` receives what the credential store held at
 * restore; the restored `auth` slice already carries those secrets when the gate opens.
 */
export function createRootReducer(onSecretsRead?: (secrets: Secrets) => void) {
  const config: PersistConfig<CombinedState> = {
    ...baseRootConfig,
    getStoredState: async (cfg): Promise<PersistedState> => {
      const stored = (await getStoredState(cfg)) as
        (PersistedState & { auth?: Partial<AuthState> }) | undefined;
      const secrets = await readSecrets();
      onSecretsRead?.(secrets);
      if (!stored?.auth) return stored;
      return { ...stored, auth: restoreSecrets(stored.auth, secrets) } as PersistedState;
    },
  };
  return persistReducer(config, combined);
}

/** Removes the saved state of the key "root". */
export function purgeStore(): Promise<unknown> {
  return purgeStoredState({ key: 'root', storage: persistStorage });
}
