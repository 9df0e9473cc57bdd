/**
 * @jest-environment node
 */
import type { RecordingServer } from '../testSupport/recordingServer';
import { loadApiAgainstRecorder, type LoadedApi } from '../testSupport/loadApi';

jest.mock('../../store', () => require('../testSupport/fakeStore').storeModuleWithFake());

const settingsWith = (value: string | undefined) => {
  const saved = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  if (value === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = value;
  try {
    let read = 0;
    jest.isolateModules(() => {
      read = (require('../../settings') as typeof import('../../settings')).settings.requestTimeoutMs;
    });
    return read;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = saved;
  }
};

test.each([
  [undefined, 30_000],
  ['', 30_000],
  ['5000', 5000],
  [' 750 ', 750],
  ['0', 30_000],
  ['-5', 30_000],
  ['2.5', 30_000],
  ['ten', 30_000],
])('the request timeout setting %p reads as %p ms', (value, ms) => {
  expect(settingsWith(value)).toBe(ms);
});

describe('a server that takes the request and never answers', () => {
  let ctx: LoadedApi;
  let hung: RecordingServer;

  beforeAll(async () => {
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '300';
    ctx = await loadApiAgainstRecorder();
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    hung = ctx.server;
  });

  afterAll(() => hung.close());

  beforeEach(() => ctx.fake.resetFakeState());

  test.each(['GET', 'POST'])(
    'a %s fails as a request without an answer, and the next one is sent',
    async (method) => {
      hung.reply({ hang: true });
      await expect(
        ctx.api.instance(undefined, method, `${hung.url}/app/user`, true, { a: 1 }),
      ).rejects.toThrow(/timeout/i);
      hung.reply({ json: { code: 200, data: 'ok' } });
      await expect(
        ctx.api.instance(undefined, method, `${hung.url}/app/user`, true, { a: 1 }),
      ).resolves.toEqual(expect.objectContaining({ statusCode: 200 }));
    },
  );
});
