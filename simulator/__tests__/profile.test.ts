/** @jest-environment node */
// The profile routes as the profile, password and notification screens use them: the record with its tiles,
// the update, the picture upload and the picture served back, the password change's three answers.
import http from 'node:http';
import { startSimulator, type Simulator } from '../server';

/**
 * One simulator serves all tests here: `beforeAll` fills this variable, `call` reads the address
 * from it for each request, and `afterAll` closes it. The tests share its data, so the reset
 * before each one keeps a changed name or password from reaching the next.
 */
let sim: Simulator;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the real one is known only from
  // `sim.url` once the start has resolved.
  sim = await startSimulator({ port: 0, log: () => undefined });
});
afterAll(() => sim.close());
// Returning the promise makes Jest wait for the answer, so no test signs in while a reset is still
// running.
beforeEach(() => call('POST', '/__sim/reset'));

interface Res {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  /**
   * A function rather than a parsed value, because the picture's answer is not JSON and parsing it
   * up front would throw.
   */
  json: () => Record<string, unknown>;
}

/**
 * Resolves for 4xx answers as well, so each test checks `status` itself; it rejects only when the
 * request fails.
 */
function call(method: string, path: string, headers: Record<string, string> = {}, body?: Buffer | string) {
  const { port } = new URL(sim.url);
  return new Promise<Res>((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined as bytes and stay bytes in `body`, which lets the picture test
        // compare them exactly.
        const data = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: data,
          json: () => JSON.parse(String(data)),
        });
      });
    });
    // Without this handler a refused connection would be an unhandled error event, and the promise
    // would never settle.
    req.on('error', reject);
    req.end(body);
  });
}

const json = (method: string, path: string, token: string, body: unknown) =>
  call(
    method,
    path,
    { 'Content-Type': 'application/json;charset=UTF-8', Authorization: `Bearer ${token}` },
    JSON.stringify(body),
  );

/**
 * The status is not checked here: an answer without a `jwt` gives undefined in spite of the cast.
 * The password test relies on that when it expects a string after signing in with the new
 * password.
 */
async function signIn(password = 'Vandrix123'): Promise<string> {
  const res = await call(
    'POST',
    '/app/auth/login',
    { 'Content-Type': 'application/json' },
    JSON.stringify({ phoneNumber: '+12125550101', password, siteId: 30 }),
  );
  return res.json().jwt as string;
}

/** A multipart body with a `target` field and, when given, a `file` part. */
function upload(token: string, file?: { type: string; data: Buffer }) {
  // The header names the boundary as it stands, while in the body each delimiter line puts two
  // more dashes before it. It must not occur inside the file's bytes.
  const boundary = '----profile-test-3f9a';
  const parts: Buffer[] = [
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="target"\r\n\r\nprofileImage\r\n`),
  ];
  if (file) {
    // The file goes in as its own Buffer, since passing it through a string would change bytes
    // that are not valid UTF-8. The blank line ends the part's headers, and the line break after
    // the data belongs to the next delimiter, not to the file.
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p-0042.jpg"\r\n` +
          `Content-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // The two trailing dashes mark the end of the form; it is sent even when there is no file part.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return call(
    'POST',
    '/app/userMedia',
    { 'Content-Type': `multipart/form-data; boundary=${boundary}`, Authorization: `Bearer ${token}` },
    Buffer.concat(parts),
  );
}

/**
 * 32 hex digits make 16 bytes. The same bytes are accepted as image/png and refused as
 * application/pdf below, so the declared type makes the difference.
 */
const PICTURE = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

test('the profile carries the tiles, the birthday, the picture and the notification choice', async () => {
  const token = await signIn();
  const res = await call('GET', '/app/user/user', { Authorization: `Bearer ${token}` });
  expect(res.status).toBe(200);
  expect(res.json()).toMatchObject({
    firstName: 'Ada',
    birthday: '1990-04-12',
    profilePic: expect.any(String),
    interests: [
      { id: 'myself', name: 'Myself' },
      { id: 'family', name: 'Family' },
    ],
    countries: [{ name: expect.any(String), flagImage: expect.stringContaining('/flags/') }],
    allowNotifications: true,
  });
});

test('an update keeps what it was sent, and the notification choice apart from it', async () => {
  const token = await signIn();
  // The choice starts as true, so it is first set to false on its own. The second update does not
  // mention it, and its answer must still say false.
  await json('PUT', '/app/user/user', token, { allowNotifications: false });
  const res = await json('PUT', '/app/user/user', token, {
    firstName: 'Adah',
    lastName: 'Lovett',
    birthday: '1990-06-30',
    wantsMarketingEmails: true,
    notificationTypeId: 'push_notification',
  });
  expect(res.json()).toMatchObject({ firstName: 'Adah', birthday: '1990-06-30', allowNotifications: false });
  // The same day as above in day-first order, which must be refused rather than converted.
  const bad = await json('PUT', '/app/user/user', token, { birthday: '30/06/1990' });
  expect(bad.status).toBe(400);
  expect(bad.json()).toMatchObject({ errors: [{ messages: ['The birthday must be a date (YYYY-MM-DD).'] }] });
});

test('an uploaded picture becomes the profile picture and is served back; a file that is not one is refused', async () => {
  const token = await signIn();
  const res = await upload(token, { type: 'image/png', data: PICTURE });
  expect(res.status).toBe(200);
  const address = res.json().profilePic as string;
  // `new URL` without a base needs a full address, so a relative `profilePic` would throw here.
  // Only its path is used, and no token is sent: the picture must load without one.
  const served = await call('GET', new URL(address).pathname);
  expect(served.headers['content-type']).toBe('image/png');
  expect(served.body.equals(PICTURE)).toBe(true);
  const profile = await call('GET', '/app/user/user', { Authorization: `Bearer ${token}` });
  expect(profile.json().profilePic).toBe(address);

  // Both uploads are awaited while the array is built, so they run one after the other before the
  // first check. The second has the `target` field but no file.
  for (const refused of [
    await upload(token, { type: 'application/pdf', data: PICTURE }),
    await upload(token),
  ]) {
    expect(refused.status).toBe(400);
    expect(refused.json()).toMatchObject({ errors: [{ messages: [expect.any(String)] }] });
  }
});

test('the password change: 404 for a wrong current password, 400 with entries for a weak one, then 200', async () => {
  const token = await signIn();
  // The three calls build on each other: neither refusal may change the password, because the last
  // call still gives 'Vandrix123' as the old one.
  const wrong = await json('POST', '/app/user/changePassword', token, {
    oldPassword: 'Nope1234',
    password: 'Fresh4Pass',
    passwordRepeat: 'Fresh4Pass',
  });
  expect(wrong.status).toBe(404);
  expect(wrong.json()).toMatchObject({ errorcode: 'The old password is incorrect' });
  const weak = await json('POST', '/app/user/changePassword', token, {
    oldPassword: 'Vandrix123',
    password: 'short',
    passwordRepeat: 'short',
  });
  expect(weak.status).toBe(400);
  expect(weak.json()).toMatchObject({ errors: [{ messages: [expect.stringContaining('at least 8')] }] });
  const done = await json('POST', '/app/user/changePassword', token, {
    oldPassword: 'Vandrix123',
    password: 'Fresh4Pass',
    passwordRepeat: 'Fresh4Pass',
  });
  expect(done.status).toBe(200);
  expect(typeof done.json().status).toBe('string');
  // Signing in again shows that the new password was really stored, not just acknowledged.
  expect(await signIn('Fresh4Pass')).toEqual(expect.any(String));
});
