// Integration tests against the platform simulator: the simulator on a free port, and the app's server client
// and store loaded with every base address pointing at it. Only the device's credential store is the
// in-memory fake. Use it from a test file that imports no app module at its top (types aside), so that the
// app loads once the addresses are set:
//
//   let sim: SimulatorSession;
//   beforeAll(async () => { sim = await startSimulator(); });
//   afterAll(() => sim.close());
//   test('...', async () => { const answer = await sim.call(sim.api.apiActions.getUserProfile); ... });
//
// Requests are named "METHOD /path" (no query), as the simulator logs them: `sim.requests(route)` lists those it
// answered, `sim.holdAnswers(route)` keeps their answers from the app until released (the request reaches the
// simulator, the app waits), and `sim.idle()` waits until the app has every answer of what it sent.
import { startSimulator as startServer, type Simulator } from '../../simulator/server';
import { resetState, type SimState } from '../../simulator/state';
import { pressTimes } from './presses';
import { until } from './waits';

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

/** "METHOD /path" exactly, or a pattern of it. */
export type Route = string | RegExp;

/** Answers kept from the app: the requests reached the simulator, their answers wait for `release`. */
export interface HeldAnswers {
  /** How many answers wait now. */
  readonly held: number;
  /** Lets the waiting answers through; later requests of the route are answered at once. */
  release(): void;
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
  /** The requests of `route` the simulator answered, as it logged them ("METHOD /path -> status"). */
  requests(route: Route): string[];
  /** Keeps the answers of `route` from the app until `release()` (or `reset()`). */
  holdAnswers(route: Route): HeldAnswers;
  /** Waits until every request the app sent has its answer (none held). */
  idle(): Promise<void>;
  /** Signs a seeded account in by phone and password and keeps its token and record, as the login screen does. */
  signIn(phoneNumber?: string): Promise<void>;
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

  // Every request of the app passes here: it is counted until the app has its answer, which a hold keeps back.
  const holds: Array<{ route: Route; waiting: Array<() => void>; released: boolean }> = [];
  let unanswered = 0;
  const routeOf = (config: { method?: string; url?: string }) =>
    `${(config.method ?? 'GET').toUpperCase()} ${new URL(config.url ?? '', sim.url).pathname}`;
  const matches = (route: Route, line: string) =>
    typeof route === 'string' ? line === route : route.test(line);
  const client = api.httpClient;
  const send = client.request;
  client.request = (async (config: Parameters<typeof send>[0]) => {
    unanswered += 1;
    try {
      const answer = await send(config);
      const line = routeOf(config);
      const hold = holds.find((h) => !h.released && matches(h.route, line));
      if (hold) await new Promise<void>((done) => hold.waiting.push(done));
      return answer;
    } finally {
      unanswered -= 1;
    }
  }) as typeof send;
  const releaseAll = () => {
    for (const hold of holds.splice(0)) {
      hold.released = true;
      hold.waiting.splice(0).forEach((done) => done());
    }
  };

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
    requests: (route) =>
      log.filter((line) => {
        const request = /^([A-Z]+ \S+) -> \d+$/.exec(line)?.[1];
        return request !== undefined && matches(route, request);
      }),
    holdAnswers(route) {
      const hold = { route, waiting: [] as Array<() => void>, released: false };
      holds.push(hold);
      return {
        get held() {
          return hold.waiting.length;
        },
        release() {
          hold.released = true;
          holds.splice(holds.indexOf(hold), 1);
          hold.waiting.splice(0).forEach((done) => done());
        },
      };
    },
    idle: () => until(() => expect(unanswered).toBe(0)),
    async signIn(phoneNumber = '+12125550101') {
      const answer = await stores.getStore().dispatch(
        api.apiActions.doLogin({
          phoneNumber,
          password: 'Vandrix123',
          oneSignalPlayerId: 'os',
          siteId: 30,
          currencyId: 'USD',
          languageId: 'en',
          version: '2.1.5',
        }) as never,
      );
      const account = api.storedAccountOf(answer);
      if (!account) throw new Error(`sign-in of ${phoneNumber} failed`);
      await stores
        .getStore()
        .dispatch(
          stores.storeActionCreators.setUserInfoAfterLogin({ loginStatus: true, ...account }) as never,
        );
    },
    reset() {
      releaseAll();
      resetState(sim.state);
      stores.getStore().dispatch(stores.storeActionCreators.logOut() as never);
      online(true);
      log.length = 0;
    },
    async close() {
      releaseAll();
      client.request = send;
      release();
      await sim.close();
      for (const [key, value] of Object.entries(previous)) {
        if (value === undefined) delete process.env[key];
        else process.env[key] = value;
      }
    },
  };
}

/** A button that sends one request, for `tapsSendOnce`. */
export interface SendingButton {
  /** The request it sends. */
  route: Route;
  /** Draws the screen and goes as far as the button; answers the button. */
  open: () => Promise<Parameters<typeof pressTimes>[0]>;
  /** Waits for what the screen shows once the answer is in. */
  answered: () => Promise<unknown>;
  /** Back to the button after the answer and one press of it: it must send again. */
  again?: () => Promise<void>;
}

/**
 * Taps `button` `taps` times before the screen draws again, with its answer held until every tap has landed,
 * and checks that the simulator got one request; then, with `again`, that a press after the answer sends.
 */
export async function tapsSendOnce<M>(
  sim: SimulatorSession<M>,
  button: SendingButton,
  taps: number,
): Promise<void> {
  const pressed = await button.open();
  const hold = sim.holdAnswers(button.route);
  await pressTimes(pressed, taps);
  await until(() => expect(hold.held).toBeGreaterThan(0));
  hold.release();
  await button.answered();
  await sim.idle();
  expect(sim.requests(button.route)).toHaveLength(1);
  if (!button.again) return;
  await button.again();
  await until(() => expect(sim.requests(button.route)).toHaveLength(2));
}
