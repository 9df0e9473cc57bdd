// Module stand-ins for the unexpected-answer suites (the platform fakes and the flash mock are the test
// harness's preset). Each suite keeps its own jest.mock calls (they are hoisted per file) and takes the
// factories from here. This module imports nothing, so a factory can require it while the module it stands
// in for is still being mocked.

/** The IP-to-country lookup that keeps the screens on "US" / "1". */
export const ipCountry = () => ({
  ...jest.requireActual<object>('../ipCountry'),
  ipCountryDefaultFromFixedList: jest.fn(async () => null),
  ipCountryDefaultFromServerList: jest.fn(async () => null),
});

/** axios whose one client answers `get` with `mockLookupGet`. */
export const axios = () => {
  const get = jest.fn();
  const client = { get, interceptors: { request: { use: jest.fn() }, response: { use: jest.fn() } } };
  return { __esModule: true, default: { create: () => client }, AxiosHeaders: class {}, mockLookupGet: get };
};
