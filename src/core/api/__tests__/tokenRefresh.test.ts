/**
 * @jest-environment node
 */
// The expired-token hook with a refresh address in place (the shipped table has none yet).
import { setImmediate as nextTurn } from 'node:timers';

import { loadApiAgainstRecorder, type LoadedApi } from '../testSupport/loadApi';

jest.mock('../../store', () => require('../testSupport/fakeStore').storeModuleWithFake());
// The factory copies the actual module and its URL table, so the other addresses keep their values
// and REFRESH_TOKEN alone is replaced.
jest.mock('../endpoints', () => {
  const actual = jest.requireActual('../endpoints');
  return { ...actual, URL: { ...actual.URL, REFRESH_TOKEN: `${actual.Base_URL}/app/auth/refresh` } };
});

let ctx: LoadedApi;
let request: jest.SpyInstance;
jest.spyOn(console, 'log').mockImplementation(() => undefined);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

beforeAll(async () => {
  ctx = await loadApiAgainstRecorder();
  request = jest.spyOn(ctx.api.httpClient, 'request');
});

afterAll(async () => {
  await ctx.server.close();
});

beforeEach(() => {
  ctx.fake.resetFakeState();
  ctx.fake.fakeState.auth.userInfo = { token: 'refresh-me' };
  // Setting the length empties the same array in place, so each test can check request positions
  // from index 0.
  ctx.server.requests.length = 0;
  // mockClear drops the recorded calls and results but leaves the spy installed; requestsHandled
  // would otherwise also count earlier tests' requests.
  request.mockClear();
});

/**
 * Waits until every request the client has started (the refresh and a second sending run in the
 * background) has been answered and handled, and no further one followed.
 */
async function requestsHandled() {
  // No call count equals -1, so the loop body runs at least once. If a pass starts at 2 calls and
  // a third begins during it, 2 !== 3 forces another pass; a pass that stays at 3 ends the loop.
  let seen = -1;
  while (seen !== request.mock.calls.length) {
    seen = request.mock.calls.length;
    // allSettled also waits out rejected requests without throwing here.
    await Promise.allSettled(request.mock.results.map((result) => result.value as unknown));
    // A settled promise may still have handlers queued; one event loop turn lets them run and
    // start a follow-up request before the count is compared again.
    await new Promise((done) => nextTurn(done));
  }
}
const expired = { json: { message: 'Token is Expired' } };

test('an expired answer reaches the caller; the token is refreshed and the request sent once more', async () => {
  ctx.server.reply((req) =>
    req.path === '/app/auth/refresh' ? { json: { code: 200, data: 'new-tok' } } : expired,
  );
  await expect(
    ctx.api.instance(undefined, 'POST', ctx.api.URL.CHECKVERSION, true, { version: '1' }),
  ).resolves.toEqual({ message: 'Token is Expired', statusCode: 200 });
  // The caller's promise settles with the first answer, so the background requests need this wait
  // before they can be checked.
  await requestsHandled();

  // The second sending is answered as expired too, so exactly three entries also prove that it
  // starts no further refresh.
  expect(ctx.server.requests.map((req) => `${req.method} ${req.path}`)).toEqual([
    'POST /app/auth/checkVersion',
    'GET /app/auth/refresh',
    'POST /app/auth/checkVersion',
  ]);
  expect(ctx.server.requests[1].query).toEqual({ token: 'refresh-me' });
  expect(JSON.parse(ctx.server.requests[2].body)).toEqual({ version: '1' });
  expect(ctx.fake.fakeDispatch).toHaveBeenCalledTimes(1);
});

// The first two rows each break one condition, the code or the data; the third would show a
// refresh triggering another refresh.
test.each<[string, unknown]>([
  ['a refresh answer without code 200', { code: 401, data: 'x' }],
  ['a refresh answer without data', { code: 200 }],
  ['a refresh that is itself expired', { message: 'Token is Expired' }],
])('%s: nothing is stored or sent again', async (_name, refreshAnswer) => {
  ctx.server.reply((req) => (req.path === '/app/auth/refresh' ? { json: refreshAnswer } : expired));
  await ctx.api.instance(undefined, 'GET', ctx.api.URL.GET_USERPROFILE, true);
  await requestsHandled();

  expect(ctx.server.requests.map((req) => req.path)).toEqual(['/app/user/user', '/app/auth/refresh']);
  expect(ctx.fake.fakeDispatch).not.toHaveBeenCalled();
});

test('an error status that says the token expired starts no refresh', async () => {
  // The message is the same as in the expired answer above; only the 401 status differs.
  ctx.server.reply({ status: 401, json: { message: 'Token is Expired' } });
  await ctx.api.instance(undefined, 'GET', ctx.api.URL.GET_USERPROFILE, true);
  await requestsHandled();
  expect(ctx.server.requests).toHaveLength(1);
});
