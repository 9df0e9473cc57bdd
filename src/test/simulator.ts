// Integration tests against the platform simulator: the simulator on a free port, and the app's server client
// and store loaded with every base address pointing at it. Only the device's credential store is the
// in-memory fake. Use it from a test file that imports no app module at its top (types aside), so that the
// app loads once the addresses are set:
//
//   let sim: SimulatorSession;
//   beforeAll(async () => { sim = await startSimulator(); });
//   afterAll(() => sim.close());
//   test('...', async () => { const answer = await sim.call(sim.api.apiActions.getUserProfile); ... });
import { startSimulator as startServer, type Simulator } from '../../simulator/server';
import { resetState, type SimState } from '../../simulator/state';

type Api = typeof import('../core/api');
type Stores = typeof import('../core/store');
type AppStore = ReturnType<Stores['getStore']>;

// The client and the store pull in about a hundred modules. One throwaway load here, when a test file imports
// this helper (outside any test or hook), does their transforms, so that a cold cache on a busy machine is
// not paid inside the beforeAll that starts the session.
jest.isolateModules(() => {
  require('../core/api');
  require('../core/store');
});

const BASES = [
  'EXPO_PUBLIC_API_BASE_DEVELOP',
  'EXPO_PUBLIC_API_BASE_STAGING',
  'EXPO_PUBLIC_API_BASE_PRODUCTION',
];

export interface SimulatorSessionOptions<M> {
  /** Build settings the test needs beyond the base addresses (`EXPO_PUBLIC_...`), set before the app loads. */
  env?: Record<string, string>;
  /**
   * Load the app in a module registry of its own (the default). A test that renders screens against the
   * simulator passes false: the screens must share React and the test library with the test.
   */
  isolate?: boolean;
  /** Further app modules the test reads, loaded after the client and the store and in the same registry. */
  load?: () => M;
}

export interface SimulatorSession<M = undefined> {
  url: string;
  /** The simulator's data (seeded accounts, the outbox of sent codes, ...). */
  state: SimState;
  api: Api;
  /** The store module: its action creators, `getStore`, ... */
  stores: Stores;
  /** The application store. */
  readonly store: AppStore;
  /** What `load` answered. */
  modules: M;
  /** Every line the simulator wrote ("METHOD /path -> status" per request), oldest first. */
  log: string[];
  /** Dispatches a creator the way a bound screen prop does and answers what it completes with. */
  call<A extends unknown[]>(creator: (...args: A) => unknown, ...args: A): Promise<unknown>;
  /** Sets the store's reachability, as the network listener does. */
  online(reachable: boolean | null): void;
  /** Back to the seeded data, signed out and online, with an empty log (for a beforeEach). */
  reset(): void;
  /** Stops the simulator, drops the store and puts the build settings back. */
  close(): Promise<void>;
}

/** Starts the simulator and loads the app against it; call it in a beforeAll and `close()` in an afterAll. */
export async function startSimulator<M = undefined>(
  options: SimulatorSessionOptions<M> = {},
): Promise<SimulatorSession<M>> {
  const log: string[] = [];
  const sim: Simulator = await startServer({ port: 0, log: (line) => log.push(line) });
  const env: Record<string, string> = {
    ...Object.fromEntries(BASES.map((key) => [key, sim.url])),
    ...options.env,
  };
  const previous = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);

  jest.doMock('../core/platform/credentialStore', () =>
    jest.requireActual('../core/platform/credentialStore/credentialStore.fake'),
  );
  let loaded: { api: Api; stores: Stores; release: () => void; modules: M } | undefined;
  const load = () => {
    const api = require('../core/api') as Api;
    const stores = require('../core/store') as Stores;
    const { releaseStore } = require('../core/store/store') as typeof import('../core/store/store');
    loaded = { api, stores, release: releaseStore, modules: options.load?.() as M };
  };
  // one registry for the client, the store and the test's modules, so the client reads the store they write
  if (options.isolate === false) load();
  else jest.isolateModules(load);
  if (!loaded) throw new Error('the app did not load');
  const { api, stores, release, modules } = loaded;

  const online = (reachable: boolean | null) => {
    stores.getStore().dispatch(stores.deviceActionCreators.onNetworkConnectionChange(true, reachable));
  };
  online(true);

  return {
    url: sim.url,
    state: sim.state,
    api,
    stores,
    get store() {
      return stores.getStore();
    },
    modules,
    log,
    call: (creator, ...args) =>
      stores.getStore().dispatch(creator(...args) as never) as unknown as Promise<unknown>,
    online,
    reset() {
      resetState(sim.state);
      stores.getStore().dispatch(stores.storeActionCreators.logOut() as never);
      online(true);
      log.length = 0;
    },
    async close() {
      release();
      await sim.close();
      for (const [key, value] of Object.entries(previous)) {
        if (value === undefined) delete process.env[key];
        else process.env[key] = value;
      }
    },
  };
}
