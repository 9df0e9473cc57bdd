import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistStore } from 'redux-persist';
import type { Persistor } from 'redux-persist';
import { createSecretSync, secretsOf, type Secrets } from './credentials';
import { createRootReducer } from './persistence';

function buildStore() {
  let secretsAtRestore: Secrets | null = null;
  const reducer = createRootReducer((secrets) => {
    secretsAtRestore = secrets;
  });
  const store = configureStore({
    reducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });

  // Mirror the token into the credential store on every change, but only once the restored state is in
  // place: before that the store holds the initial, token-less state and would wipe the saved token.
  const secrets = createSecretSync();
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    if (!secrets.started()) {
      if (state._persist?.rehydrated) secrets.start(secretsOf(state.auth), secretsAtRestore);
      return;
    }
    secrets.update(secretsOf(state.auth));
  });

  // creating the persistor starts the restore
  const persistor = persistStore(store);
  return { store, persistor, unsubscribe, credentialWrites: secrets.idle };
}

type Built = ReturnType<typeof buildStore>;

export type AppStore = Built['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

let built: Built | null = null;

function ensure(): Built {
  built ??= buildStore();
  return built;
}

/** The application store, created (and its restore started) on first call. */
export function getStore(): AppStore {
  return ensure().store;
}

/** The persistence controller of the store, for the persistence gate. */
export function getPersistor(): Persistor {
  return ensure().persistor;
}

/** Resolves when every credential-store write issued so far has finished. */
export function credentialWrites(): Promise<unknown> {
  return built ? built.credentialWrites() : Promise.resolve();
}

/** Drops the store so the next access builds a fresh one (tests start each case from a cold start). */
export function releaseStore(): void {
  if (!built) return;
  built.unsubscribe();
  built.persistor.pause();
  built = null;
}

// `store` and `persistor` stand for the lazily created instances: importing them creates nothing, the first
// use of one of their members does.
function lazy<T extends object>(get: () => T): T {
  return new Proxy({} as T, {
    get: (_target, key) => {
      const target = get();
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
    has: (_target, key) => Reflect.has(get(), key),
  });
}

export const store: AppStore = lazy(getStore);
export const persistor: Persistor = lazy(getPersistor);
