/**
 * @jest-environment node
 */
import { setImmediate as nextTurn } from 'node:timers';

import { startRecordingServer, type RecordingServer } from '../testSupport/recordingServer';
import { loadApiAgainstRecorder, type LoadedApi } from '../testSupport/loadApi';

jest.mock('../../store', () => require('../testSupport/fakeStore').storeModuleWithFake());

let ctx: LoadedApi;
let other: RecordingServer;
const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeAll(async () => {
  ctx = await loadApiAgainstRecorder();
  other = await startRecordingServer();
});

afterAll(async () => {
  await ctx.server.close();
  await other.close();
});

beforeEach(() => {
  ctx.fake.resetFakeState();
  ctx.server.requests.length = 0;
  other.requests.length = 0;
  ctx.server.reply({ json: {} });
  consoleLog.mockClear();
});

const send = (...args: Parameters<LoadedApi['api']['instance']>) => ctx.api.instance(...args);

describe('base address', () => {
  test('Base_URL comes from the profile and is logged', () => {
    expect(ctx.api.Base_URL).toBe(ctx.server.url);
    expect(ctx.api.URL.GET_TOPUP_PLAN_LISTS).toBe(`${ctx.server.url}/app/product/provider/`);
  });

  test.each([
    ['development', 'https://dev.example'],
    ['staging', 'https://stage.example'],
    ['production', 'https://prod.example'],
    ['qa', 'https://dev.example'],
    ['', 'https://dev.example'],
  ])('mode %p selects %s', (mode, expected) => {
    const network = {
      mode,
      develop: 'https://dev.example',
      staging: 'https://stage.example',
      production: 'https://prod.example',
    };
    expect(ctx.api.selectBaseUrl(network)).toBe(expected);
  });
});

describe('offline refusal', () => {
  test.each([[false], [null]])('reachability %p answers offline and sends nothing', async (reachable) => {
    ctx.fake.fakeState.device.isInternetReachable = reachable;
    await expect(send(undefined, 'POST', ctx.api.URL.LOGIN, false, { password: 'secret' })).resolves.toEqual({
      message: 'Unable to connect server, Check your internet connection status.',
      status: false,
    });
    expect(ctx.server.requests).toHaveLength(0);
    expect(consoleLog).not.toHaveBeenCalled();
  });
});

describe('answers as values', () => {
  test.each<
    [string, string, { status?: number; json?: unknown; text?: string; contentType?: string }, unknown]
  >([
    ['GET 200 record', 'GET', { json: { a: 1 } }, { data: { a: 1 }, statusCode: 200 }],
    ['GET 200 list', 'GET', { json: [1, 2] }, { data: [1, 2], statusCode: 200 }],
    [
      'GET 404 at the top level',
      'GET',
      { status: 404, json: { errorcode: 'nf' } },
      { errorcode: 'nf', statusCode: 404 },
    ],
    [
      'POST record, statusCode overwritten',
      'POST',
      { status: 201, json: { id: 3, statusCode: 7 } },
      { id: 3, statusCode: 201 },
    ],
    ['POST bare 1', 'POST', { json: 1 }, 1],
    ['POST bare 0', 'POST', { json: 0 }, 0],
    ['PUT 400 error body', 'PUT', { status: 400, json: { errors: [] } }, { errors: [], statusCode: 400 }],
    [
      'POST 500 HTML page',
      'POST',
      { status: 500, text: '<html>oops</html>', contentType: 'text/html' },
      '<html>oops</html>',
    ],
    [
      'GET 502 HTML page',
      'GET',
      { status: 502, text: '<html>bad</html>', contentType: 'text/html' },
      '<html>bad</html>',
    ],
    ['POST 200 empty body', 'POST', { text: '' }, ''],
    ['GET 200 empty body', 'GET', { text: '' }, { data: '', statusCode: 200 }],
    ['POST 200 plain text', 'POST', { text: 'done' }, 'done'],
    ['POST 200 JSON null', 'POST', { text: 'null', contentType: 'application/json' }, 'null'],
    [
      'DELETE 500 JSON',
      'DELETE',
      { status: 500, json: { message: 'boom' } },
      { message: 'boom', statusCode: 500 },
    ],
  ])('%s', async (_name, method, reply, expected) => {
    ctx.server.reply(reply);
    await expect(send(undefined, method, ctx.api.URL.LOGIN, false, { a: 1 })).resolves.toEqual(expected);
  });

  test('a method other than the four answers an empty record without sending', async () => {
    await expect(send(undefined, 'PATCH', ctx.api.URL.LOGIN, false, {})).resolves.toEqual({});
    expect(ctx.server.requests).toHaveLength(0);
  });

  test('a request that gets no HTTP answer fails', async () => {
    const gone = await startRecordingServer();
    await gone.close();
    await expect(send(undefined, 'GET', `${gone.url}/app/user/user`)).rejects.toBeTruthy();
  });

  test('an expired-token answer reaches the caller unchanged and nothing else is sent', async () => {
    ctx.fake.fakeState.auth.userInfo = { token: 'refresh-me' };
    ctx.server.reply({ json: { message: 'Token is Expired' } });
    const request = jest.spyOn(ctx.api.httpClient, 'request');
    await expect(send(undefined, 'POST', ctx.api.URL.CHECKVERSION, true, {})).resolves.toEqual({
      message: 'Token is Expired',
      statusCode: 200,
    });
    // a refresh would have been started by the answer's own hook, before the caller got the answer
    await new Promise((done) => nextTurn(done));
    expect(request).toHaveBeenCalledTimes(1);
    request.mockRestore();
    expect(ctx.server.requests).toHaveLength(1);
  });
});

describe('bodies', () => {
  test('GET and DELETE send no body even when given one; the id travels in the address', async () => {
    await send(undefined, 'GET', ctx.api.URL.GET_USERPROFILE, true, { leak: 'x' });
    await send(undefined, 'DELETE', `${ctx.api.URL.TOPUPSLIST}/12`, true, { id: 12 });
    for (const req of ctx.server.requests) {
      expect(req.body).toBe('');
      expect(req.headers['content-type']).toBeUndefined();
    }
    expect(ctx.server.requests[1]).toMatchObject({ method: 'DELETE', path: '/app/transaction/recurrent/12' });
  });

  test('a JSON body goes as JSON with the JSON content type', async () => {
    await send(undefined, 'PUT', ctx.api.URL.GET_USERPROFILE, true, { firstName: 'Ana' });
    const [req] = ctx.server.requests;
    expect(req.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(req.headers.accept).toBe('application/json');
    expect(JSON.parse(req.body)).toEqual({ firstName: 'Ana' });
  });

  test.each([
    [false, undefined],
    [true, 'multipart/form-data'],
  ])('a form-data body goes multipart (multipart flag %p)', async (flag, extraHeader) => {
    const form = new FormData();
    form.append('country_code', '1');
    await send(undefined, 'POST', ctx.api.URL.CHECK_USERNAME_PHONE, false, form, flag);
    const [req] = ctx.server.requests;
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.contenttype).toBe(extraHeader);
    expect(req.body).toContain('name="country_code"');
  });

  test('only the method and the address reach the log, never headers or bodies', async () => {
    ctx.fake.fakeState.auth.jwtToken = 'tok-123';
    await send(undefined, 'POST', ctx.api.URL.LOGIN, true, { password: 'pa55word' });
    expect(consoleLog).toHaveBeenCalledWith('POST', ctx.api.URL.LOGIN);
    const logged = JSON.stringify(consoleLog.mock.calls);
    expect(logged).not.toContain('pa55word');
    expect(logged).not.toContain('tok-123');
  });
});

describe('bearer token', () => {
  test.each<[string, boolean, string, RegExp | undefined]>([
    ['flag set, no token stored: "Bearer " and nothing after it', true, '', /^Bearer ?$/],
    ['flag set, token stored', true, 'tok-1', /^Bearer tok-1$/],
    ['no flag, token stored: the token goes anyway', false, 'tok-2', /^Bearer tok-2$/],
    ['no flag, no token: no header', false, '', undefined],
  ])('%s', async (_name, bearer, token, expected) => {
    ctx.fake.fakeState.auth.jwtToken = token;
    await send(undefined, 'POST', ctx.api.URL.LOGIN, bearer, {});
    const header = ctx.server.requests[0].headers.authorization;
    if (expected === undefined) expect(header).toBeUndefined();
    else expect(header).toMatch(expected);
  });

  test('another host never receives the token, through instance or the shared client', async () => {
    ctx.fake.fakeState.auth.jwtToken = 'tok-3';
    await send(undefined, 'POST', `${other.url}/app/auth/login`, true, {});
    await ctx.api.httpClient.get(`${other.url}/json/`);
    expect(other.requests).toHaveLength(2);
    for (const req of other.requests) expect(req.headers.authorization).toBeUndefined();
  });

  test('an address that merely starts with the base text is judged by its real host', async () => {
    ctx.fake.fakeState.auth.jwtToken = 'tok-4';
    // "http://127.0.0.1:PORT@127.0.0.1:OTHER/..." begins with Base_URL but goes to the other server
    const [, , hostAndPort] = other.url.split('/');
    await ctx.api.httpClient.get(`${ctx.api.Base_URL}@${hostAndPort}/json/`);
    expect(other.requests).toHaveLength(1);
    expect(String(other.requests[0].headers.authorization ?? '')).not.toContain('tok-4');
  });
});

describe('collectErrorMessages', () => {
  test.each<[string, unknown, string[]]>([
    [
      'first non-empty message of each entry',
      {
        errors: [
          { messages: ['Phone taken', 'x'] },
          { messages: [''] },
          { messages: [] },
          {},
          { messages: ['Bad pass'] },
        ],
        errorcode: 'E',
      },
      ['Phone taken', 'Bad pass'],
    ],
    [
      'empty errors list: the errorcode',
      { errors: [], errorcode: 'user_not_found', message: 'm' },
      ['user_not_found'],
    ],
    [
      'no errors (offline answer): the message',
      { message: 'Unable to connect server, Check your internet connection status.', status: false },
      ['Unable to connect server, Check your internet connection status.'],
    ],
    ['an answer that is not a record', '<html>oops</html>', []],
    ['a bare number', 1, []],
  ])('%s', (_name, answer, expected) => {
    expect(ctx.api.collectErrorMessages(answer)).toEqual(expected);
  });
});
