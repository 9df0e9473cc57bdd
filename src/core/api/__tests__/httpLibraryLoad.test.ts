/**
 * @jest-environment node
 */
// The HTTP library is fetched on demand (a chunk of its own in the web build). When it cannot be fetched (a
// dropped connection), the request waiting for it fails as one without an answer, and the next request
// fetches the library again instead of failing for good.
import { loadApiAgainstRecorder, type LoadedApi } from '../testSupport/loadApi';

jest.mock('../../store', () => require('../testSupport/fakeStore').storeModuleWithFake());

let mockFetches = 0;
jest.mock('axios', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('Network Error');
  return jest.requireActual('axios');
});

let ctx: LoadedApi;
jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeAll(async () => {
  ctx = await loadApiAgainstRecorder();
});

afterAll(() => ctx.server.close());

test('a request made while the library cannot be fetched fails; the next one fetches it again', async () => {
  expect(mockFetches).toBe(0);
  const address = `${ctx.server.url}/app/ping`;
  await expect(ctx.api.instance(undefined, 'GET', address)).rejects.toThrow('Network Error');
  expect(ctx.server.requests).toHaveLength(0);

  ctx.server.reply({ json: { status: true } });
  await expect(ctx.api.instance(undefined, 'GET', address)).resolves.toEqual({
    data: { status: true },
    statusCode: 200,
  });
  expect(mockFetches).toBe(2);
  expect(ctx.server.requests.map((r) => r.path)).toEqual(['/app/ping']);
});
