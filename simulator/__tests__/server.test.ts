/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { settingDefaults } from '../../src/core/settings';
import { FREE_NUMBER } from '../fixtures/users';
import { startSimulator, type Simulator } from '../server';

/**
 * One simulator is started for the whole file and reset over HTTP before each test. `call` is the
 * single way to it; `post`, `postForm`, `get` and `signIn` build on that.
 */
let sim: Simulator;
let webDir: string;
/**
 * Collects the simulator's log for the whole run. The reset does not empty it, so a test has to
 * search for its own line instead of counting lines.
 */
const lines: string[] = [];

beforeAll(async () => {
  // The served folder sits one level below this temporary folder, which leaves room for a file
  // right beside it that must stay out of reach.
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'sim-static-'));
  webDir = path.join(base, 'web');
  fs.mkdirSync(path.join(webDir, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(webDir, 'assets', 'app.js'), 'console.log(1)');
  // Lies outside `webDir`, so '/../secret.txt' would reach it if the server followed the dots.
  fs.writeFileSync(path.join(base, 'secret.txt'), 'TOP-SECRET');
  sim = await startSimulator({ port: 0, staticDir: webDir, log: (l) => lines.push(l) });
});

afterAll(async () => {
  await sim.close();
});

beforeEach(async () => {
  // Brings back the starting users and cards and forgets the issued tokens, so a token cannot be
  // carried from one test to another.
  await call('POST', '/__sim/reset');
});

interface Res {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: () => unknown;
}

// Jest's React Native set-up replaces the global fetch, so the tests speak plain node:http. Paths go out
// exactly as written (no normalising of dots or quote characters).
function call(
  method: string,
  rawPath: string,
  headers: Record<string, string> = {},
  body?: string | Buffer,
): Promise<Res> {
  const { port } = new URL(sim.url);
  return new Promise((resolve, reject) => {
    // `rawPath` must not pass through `new URL`, which would shorten '/../secret.txt' to
    // '/secret.txt' and leave the path tests with nothing to prove.
    const req = http.request({ host: '127.0.0.1', port, method, path: rawPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Decoding waits until the chunks are joined, since a character of several bytes may be
        // split between two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A string body goes out untouched, which is how the malformed-body tests send broken JSON; other
 * values are serialised. An undefined token leaves the Authorization header out altogether.
 */
function post(p: string, body: unknown, token?: string): Promise<Res> {
  return call(
    'POST',
    p,
    {
      'Content-Type': 'application/json;charset=UTF-8',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    typeof body === 'string' ? body : JSON.stringify(body),
  );
}

/** A multipart body as browsers and React Native build it. */
function postForm(p: string, fields: Record<string, string>): Promise<Res> {
  const boundary = '----formdata-sim-7d1f';
  // Each field becomes a delimiter line, its header, a blank line and the value. Names and values
  // are not escaped, so they must not contain quotes, line breaks or the boundary.
  const parts = Object.entries(fields).map(
    ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
  );
  return call(
    'POST',
    p,
    { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    `${parts.join('')}--${boundary}--\r\n`,
  );
}

const get = (p: string, headers: Record<string, string> = {}) => call('GET', p, headers);

/**
 * The password is fixed, so this works only for starting users who have it, such as the two
 * numbers ending in 0101 and 0102.
 */
async function signIn(phoneNumber = '+12125550101'): Promise<string> {
  const res = await post('/app/auth/login', { phoneNumber, password: 'Vandrix123', siteId: 30 });
  const body = res.json() as { jwt: string };
  return body.jwt;
}

describe('bearer tokens', () => {
  test.each([
    ['no header', undefined],
    ['an empty bearer', ''],
    ['an unknown token', 'not-a-token'],
  ])('a protected call with %s answers 401 with an error body', async (_, token) => {
    // Undefined sends no header at all, while an empty token still sends one with the bare scheme,
    // so these are two separate cases for the server.
    const res = await get('/app/user/user', token === undefined ? {} : { Authorization: `Bearer ${token}` });
    expect(res.status).toBe(401);
    const body = res.json() as { errorcode: string; errors: Array<{ messages: string[] }> };
    expect(body.errorcode).toBeTruthy();
    expect(body.errors[0].messages[0]).toEqual(expect.any(String));
  });

  test('the token of a sign-in opens the profile of that user, and a reset forgets it', async () => {
    const token = await signIn();
    const res = await get('/app/user/user', { Authorization: `Bearer ${token}` });
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({
      id: 1001,
      email: 'ada@example.com',
      phones: [{ phoneNumber: '+12125550101' }],
    });
    // The same token was accepted just above, so the 401 can only come from the reset.
    await call('POST', '/__sim/reset');
    expect((await get('/app/user/user', { Authorization: `Bearer ${token}` })).status).toBe(401);
  });

  test('the test route lists every token handed out since the reset', async () => {
    const first = await signIn();
    const second = await signIn('+12125550102');
    // `toEqual` compares the whole list in order: one token too many, or the two swapped, would
    // fail.
    expect((await get('/__sim/issued-tokens')).json()).toEqual([first, second]);
    await call('POST', '/__sim/reset');
    expect((await get('/__sim/issued-tokens')).json()).toEqual([]);
  });

  test('a wrong password gets an error body, not a token', async () => {
    // The phone number exists and only the password is wrong, yet the expected message does not
    // say which of the two failed.
    const res = await post('/app/auth/login', { phoneNumber: '+12125550101', password: 'Wrong1234' });
    expect(res.status).toBe(400);
    const body = res.json() as Record<string, unknown>;
    expect(body.jwt).toBeUndefined();
    expect(body.errors).toEqual([
      expect.objectContaining({ messages: ['Incorrect phone number or password.'] }),
    ]);
  });
});

describe('existence checks answer a bare number', () => {
  // The digits do not mean the same on each path. For a phone number or email '1' means taken, but
  // for a username '1' means free: 'adalovett' gives '0' and 'fresh_name' gives '1'.
  test.each([
    [
      '/app/auth/phoneExists',
      { phoneNumber: '+12125550101', siteId: 30, currencyId: 'USA', languageId: 'en' },
      '1',
    ],
    [
      '/app/auth/phoneExists',
      { phoneNumber: FREE_NUMBER, siteId: 30, currencyId: 'USA', languageId: 'en' },
      '0',
    ],
    // an existing guest account does not block its own number
    ['/app/auth/phoneExists', { phoneNumber: '+12125550108', siteId: 30 }, '0'],
    ['/app/auth/emailExists', { email: 'ben@example.com', siteId: 30 }, '1'],
    ['/app/auth/emailExists', { email: 'nobody@example.com', siteId: 30 }, '0'],
    ['/app/auth/checkUsername', { payload: { siteId: 30, username: 'adalovett' } }, '0'],
    ['/app/auth/checkUsername', { payload: { siteId: 30, username: 'fresh_name' } }, '1'],
  ])('%s %j -> %s', async (p, body, expected) => {
    const res = await post(p, body);
    expect(res.status).toBe(200);
    // Compares the raw text, so a quoted "1" or an object around the number would fail.
    expect(res.text).toBe(expected);
  });

  // Form data turns the meaning round on this path: status 1 is a free number, where the JSON call
  // answers '1' for a taken one. The number comes in two fields here: '1' and '2125550101'
  // together are the +12125550101 of the JSON rows.
  test.each([
    [
      { username: 'adalovett', type: 'username' },
      { status: 0, message: 'This username is already taken' },
    ],
    [{ username: 'fresh_name', type: 'username' }, { status: 1 }],
    [
      { country_code: '1', telephone: '2125550101', type: 'telephone' },
      { status: 0, message: 'This phone number already exists' },
    ],
    [{ country_code: '1', telephone: '2125550109', type: 'telephone' }, { status: 1 }],
  ])('the same phone path answers form data %j with a LegacyFormAnswer', async (fields, expected) => {
    const res = await postForm('/app/auth/phoneExists', fields);
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject(expected);
  });
});

describe('quoted query values', () => {
  // The first two rows carry quotes as part of the value, once as %22 and once as typed. The
  // server has to strip them, so "plan" with quotes and plan without give the same two ids.
  test.each([
    ['percent-encoded', '?type=%22topup%22', ['one_time', 'every_week', 'every_2_weeks', 'every_month']],
    ['unencoded quotes', '?type="plan"', ['one_time_plan', 'when_plan_expires']],
    ['no quotes', '?type=plan', ['one_time_plan', 'when_plan_expires']],
  ])('%s', async (_, query, ids) => {
    const token = await signIn();
    const res = await get(`/app/product/productOrderType${query}`, { Authorization: `Bearer ${token}` });
    expect(res.status).toBe(200);
    expect((res.json() as Array<{ id: string }>).map((o) => o.id)).toEqual(ids);
  });

  test('the states of a quoted country id, and a 400 for a value that is not an id', async () => {
    // The value decodes to "4" with its quotes and must be read as country 4. The order of the two
    // states is checked too.
    const ok = await get('/app/common/state?countryId=%224%22');
    expect(ok.json()).toEqual([
      expect.objectContaining({ name: 'Ouest' }),
      expect.objectContaining({ name: 'Nord' }),
    ]);
    // Quotes are removed here as well, but the x left over is not an id; the message has to name
    // the parameter.
    const bad = await get('/app/common/state?countryId=%22x%22');
    expect(bad.status).toBe(400);
    expect(bad.json()).toMatchObject({ errors: [{ messages: [expect.stringContaining('countryId')] }] });
  });
});

describe('malformed bodies get a 400 error body', () => {
  // The rows fail at successive stages: parsing, the shape of the body, a required field, its
  // type, then its format. '[1, 2]' is valid JSON but not an object, and the last number lacks its
  // leading +1.
  test.each([
    ['bad JSON', '{"phoneNumber": ', 'The request body is not valid JSON.'],
    ['a JSON list', '[1, 2]', 'The request body must be a JSON object.'],
    ['a missing field', { phoneNumber: '+12125550101' }, 'The password field is required.'],
    [
      'a wrong type',
      { phoneNumber: '+12125550101', password: 12345678 },
      'The password field must be a text.',
    ],
    ['a malformed number', { phoneNumber: '2125550101', password: 'Vandrix123' }, 'Phone number is invalid!'],
  ])('%s', async (_, body, message) => {
    const res = await post('/app/auth/login', body);
    expect(res.status).toBe(400);
    const json = res.json() as { errors: Array<{ messages: string[] }>; errorcode: string };
    expect(json.errors[0].messages[0]).toBe(message);
    expect(json.errorcode).toEqual(expect.any(String));
  });

  test('a multipart body that is cut short is refused, and the server keeps answering', async () => {
    // The body stops after 212 with no closing delimiter. The HTTP request itself is complete, so
    // it is the form parser that has to notice the missing end.
    const res = await call(
      'POST',
      '/app/auth/register',
      { 'Content-Type': 'multipart/form-data; boundary=xyz' },
      '--xyz\r\nContent-Disposition: form-data; name="telephone"\r\n\r\n212',
    );
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({
      status: 0,
      errors: [{ messages: ['A form-data part is cut short.'] }],
    });
    // A second request shows that the parse error ended just that one answer and not the server.
    expect((await get('/json/')).status).toBe(200);
  });
});

describe('codes', () => {
  test('a sign-up code goes to the outbox and the log, never into the answer, and verifies the number', async () => {
    const phoneNumber = FREE_NUMBER;
    const res = await post('/app/auth/register', {
      siteId: 30,
      phoneNumber,
      password: 'Newpass123',
      passwordRepeat: 'Newpass123',
    });
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({ id: expect.any(Number) });
    // The number starts with +, which a query string reads as a space, so it has to be encoded as
    // %2B to match the outbox entry.
    const outbox = (await get(`/__sim/outbox?to=${encodeURIComponent(phoneNumber)}`)).json() as Array<{
      code: string;
    }>;
    // Exactly one message is expected, which holds because the reset before the test leaves no
    // earlier ones.
    expect(outbox).toHaveLength(1);
    const { code } = outbox[0];
    expect(code).toMatch(/^\d{6}$/);
    expect(res.text).not.toContain(code);
    // Code and number must stand in the same line, because `lines` also holds output from earlier
    // tests.
    expect(lines.some((l) => l.includes(code) && l.includes(phoneNumber))).toBe(true);

    // The wrong code is tried first on purpose: a failed attempt must not use up the real code,
    // which the next call still needs.
    expect((await post('/app/auth/verifyPhone', { phoneNumber, otp: '000000', siteId: 30 })).status).toBe(
      400,
    );
    const verified = (await post('/app/auth/verifyPhone', { phoneNumber, otp: code, siteId: 30 })).json() as {
      stateId: string;
      jwt: string;
    };
    expect(verified.stateId).toBe('verified');
    // Verifying alone gives the state 'verified'; it is this update, made with the token from that
    // answer, that moves the user on to 'registered'.
    const optIn = await call(
      'PUT',
      '/app/user/user',
      { 'Content-Type': 'application/json', Authorization: `Bearer ${verified.jwt}` },
      JSON.stringify({ allowNotifications: true }),
    );
    expect(optIn.json()).toMatchObject({ stateId: 'registered', allowNotifications: true });
  });
});

describe('help-centre pages', () => {
  // the build settings' help links, by default on this server
  test.each([
    [settingDefaults.helpCentreUrl, 'Help Centre'],
    [settingDefaults.legalUrl, 'About Us'],
    [settingDefaults.termsUrl, 'Terms and Conditions'],
    [settingDefaults.privacyUrl, 'Privacy Policy'],
  ])('%s answers its own page, not the web build', async (address, title) => {
    // Only the path of the link is used, so the request reaches this simulator's port whatever
    // host and port the setting names.
    const res = await get(new URL(address).pathname);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.text).toContain(`<title>${title}</title>`);
    // An unmatched page path gets the app's index.html with status 200, so the status alone would
    // not show that the help page was served.
    expect(res.text).not.toContain('<title>app</title>');
  });
});

describe('web build and CORS', () => {
  // A path with no file behind it falls back to index.html, as '/Login/deep/route' does for the
  // app's own routes. A missing script under /assets gets a 404 instead, so a browser is not
  // handed HTML as code.
  test.each([
    ['/assets/app.js', 200, 'text/javascript', 'console.log(1)'],
    ['/', 200, 'text/html', '<title>app</title>'],
    ['/Login/deep/route', 200, 'text/html', '<title>app</title>'],
    ['/assets/missing.js', 404, 'text/plain', 'Not found'],
  ])('GET %s', async (p, status, type, text) => {
    const res = await get(p);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toContain(type);
    expect(res.text).toContain(text);
  });

  // The same climb in four spellings: plain dots, encoded dots, encoded slashes and an encoded
  // backslash. The third decodes to /assets/../../secret.txt, two levels up from assets, where the
  // file lies. Only the text is checked, so the status is left open.
  test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/..%5csecret.txt'])(
    '%s never leaves the build folder',
    async (p) => {
      expect((await get(p)).text).not.toContain('TOP-SECRET');
    },
  );

  test('unknown service paths answer a JSON 404, not the app', async () => {
    // Paths under /app/ belong to the service. Falling back to index.html here would give a client
    // a 200 with HTML where it expects JSON.
    const res = await get('/app/nothing/here');
    expect(res.status).toBe(404);
    expect(res.json()).toMatchObject({ errorcode: 'Not found' });
  });

  test('a preflight from a local origin is allowed; another origin gets no grant', async () => {
    const pre = await call('OPTIONS', '/app/auth/login', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
    });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // The pattern wants the three names in this order. ContentType without the hyphen is a header
    // of its own, so Content-Type does not cover it.
    expect(pre.headers['access-control-allow-headers']).toMatch(/Authorization.*Content-Type.*ContentType/);
    // A refused origin shows only in the absent header: the request is still answered, and the
    // browser withholds the answer from the page.
    const foreign = await get('/json/', { Origin: 'https://evil.example' });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('saved cards', () => {
  const auth = (token: string) => ({
    'Content-Type': 'application/json;charset=UTF-8',
    Authorization: `Bearer ${token}`,
  });
  // `expYear` has two digits and lies two years ahead, so the card does not expire as time passes:
  // in 2026 it is 2028 % 100 = 28. The remainder also holds at a century, where 2098 gives 0.
  const typedCard = {
    number: '4242424242424242',
    expMonth: 12,
    expYear: (new Date().getFullYear() + 2) % 100,
    cvc: '123',
    name: 'Ann Lee',
    line1: '1 Main Street',
    line2: '',
    zip: null,
    city: 'Toronto',
    state: null,
    country: 'Canada',
    _cityId: '',
    _stateId: '',
    countryId: 2,
  };

  test('the default card comes first, also after another card is made the default', async () => {
    const token = await signIn();
    // Fetches the list anew on each call, so the comparison after the change sees what the server
    // stored. The ids keep the server's order, which is the point of the test.
    const ids = async () =>
      ((await get('/app/payment/creditCard', auth(token))).json() as Array<{ id: number }>).map((c) => c.id);
    expect(await ids()).toEqual([501, 502]);
    const res = await call('PUT', '/app/payment/creditCard/502', auth(token), JSON.stringify({ id: 502 }));
    expect(res.json()).toMatchObject({ status: 'Set default!' });
    // Both cards must still be there with 502 in front: changing the default reorders the list and
    // drops nothing.
    expect(await ids()).toEqual([502, 501]);
  });

  test('a card with a typed address adds the card and the address; a body without a country id is refused', async () => {
    const token = await signIn('+12125550102');
    const added = await post('/app/payment/creditCard/add', typedCard, token);
    expect(added.status).toBe(200);
    // `last4` has to be cut from the typed number, and the typed `city` comes back as `_city` in
    // the billing address.
    expect(added.json()).toMatchObject({
      last4: '4242',
      billingAddress: { name: 'Ann Lee', _city: 'Toronto' },
    });
    // The spread keeps the rest of the valid body, including the country's name, so the null id
    // alone causes the refusal: the name does not stand in for it.
    const refused = await post('/app/payment/creditCard/add', { ...typedCard, countryId: null }, token);
    expect(refused.status).toBe(400);
    expect(refused.json()).toMatchObject({
      errors: [expect.objectContaining({ messages: expect.any(Array) })],
    });
  });
});
