/*
 * Tests the IP country lookup against a real HTTP server on the local machine, so that the request
 * itself is checked along with the result. `beforeAll` starts the server, points the lookup's base
 * at it and only then loads the module. Each test sets `answer`, which the server sends back, and
 * reads from `seen` what arrived.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// The app's build of axios talks through XMLHttpRequest, which the React Native test set-up stubs; the Node
// build sends real requests to the local server below.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

type Seen = { url?: string; method?: string; authorization?: string; body: string };

let server: http.Server;
/**
 * Read by the server at the time of each request, so a test must assign it before it calls the
 * lookup.
 */
let answer: { status: number; body: string } = { status: 200, body: '{}' };
const seen: Seen[] = [];
let ipCountry: typeof import('../ipCountry');

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ url: req.url, method: req.method, authorization: req.headers.authorization, body });
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free one, which is read back once the server listens.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_IP_LOOKUP_BASE = `http://127.0.0.1:${port}`;
  // Clears the module registry so that the two requires below load fresh copies and share one
  // axios, the one given the default header.
  jest.resetModules();
  // Someone setting a default token on the shared client must not leak it to the lookup service.
  const axios = (require('axios') as { default: typeof import('axios').default }).default;
  axios.defaults.headers.common.Authorization = 'Bearer leaked-token';
  ipCountry = require('../ipCountry');
});

afterAll(async () => {
  await new Promise((ok) => server.close(ok));
});

beforeEach(() => {
  // Emptied in place, since the server's handler pushes to this same array.
  seen.length = 0;
});

/**
 * GB is listed twice and the expected code is '44', so the first match wins; its plus sign is
 * removed.
 */
const list = [
  { id: 1, iso2: 'US', phonecode: '+1' },
  { id: 2, iso2: 'GB', phonecode: '+44' },
  { id: 3, iso2: 'GB', phonecode: '999' },
];

test.each([
  [
    'a listed country',
    { status: 200, body: '{"countryCode":"GB"}' },
    { defaultCountry: 'GB', countryCode: '44' },
  ],
  ['a country missing from the list', { status: 200, body: '{"countryCode":"FR"}' }, null],
  ['a lower-case code (case counts)', { status: 200, body: '{"countryCode":"gb"}' }, null],
  ['an answer without a code', { status: 200, body: '{"country":"GB"}' }, null],
  ['a body that is not JSON', { status: 200, body: 'oops' }, null],
  ['a failed lookup', { status: 503, body: '{"countryCode":"GB"}' }, null],
])('%s', async (_label, reply, expected) => {
  answer = reply;
  await expect(ipCountry.ipCountryDefaultFromServerList(list)).resolves.toEqual(expected);
  // One plain GET per lookup, also after a 503, so nothing is retried; the shared client's default
  // token must not appear.
  expect(seen).toEqual([{ url: '/json/', method: 'GET', authorization: undefined, body: '' }]);
});

test('an unreachable lookup service answers null instead of failing', async () => {
  // Opening and closing a server yields a port on which nothing listens any more, so the
  // connection is refused.
  const closed = http.createServer();
  await new Promise<void>((ok) => closed.listen(0, '127.0.0.1', ok));
  const { port } = closed.address() as AddressInfo;
  await new Promise((ok) => closed.close(ok));
  process.env.EXPO_PUBLIC_IP_LOOKUP_BASE = `http://127.0.0.1:${port}`;
  let isolated!: typeof import('../ipCountry');
  // Loads a second copy that picks up the changed base. The copy from `beforeAll` keeps the first
  // one, which the fixed list test below relies on.
  jest.isolateModules(() => {
    isolated = require('../ipCountry');
  });
  await expect(isolated.ipCountryDefaultFromServerList(list)).resolves.toBeNull();
});

test('the fixed list is matched by `code` and its dial code cleaned', async () => {
  answer = { status: 200, body: '{"countryCode":"DE"}' };
  await expect(ipCountry.ipCountryDefaultFromFixedList()).resolves.toEqual({
    defaultCountry: 'DE',
    countryCode: '49',
  });
});

// Plus signs and hyphens go, while the space in '44 ' and letters stay.
test.each([
  ['+1', '1'],
  ['+1-721', '1721'],
  ['44 ', '44 '],
  ['abc+', 'abc'],
])('cleanCallingCode(%j) -> %j', (code, expected) => {
  expect(ipCountry.cleanCallingCode(code)).toBe(expected);
});
