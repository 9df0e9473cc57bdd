// Loads the server client fresh, with every base address pointing at a recording server started for the test.
// Test files must mock the store module with `storeModuleWithFake` (see fakeStore.ts).
import { startRecordingServer, type RecordingServer } from './recordingServer';

type Api = typeof import('../index');
type Fake = typeof import('./fakeStore');

// The client pulls in about a hundred modules; on a cold transform cache, with the machine busy, loading them
// took seconds, counted against the beforeAll hook that calls `loadApiAgainstRecorder`. One throwaway load
// here, when a test file imports this helper (outside any test or hook), does the transforms; the load for
// the test then only runs the cached code.
jest.isolateModules(() => {
  require('../index');
  require('./fakeStore');
});

export interface LoadedApi {
  api: Api;
  fake: Fake;
  server: RecordingServer;
}

export async function loadApiAgainstRecorder(): Promise<LoadedApi> {
  const server = await startRecordingServer();
  process.env.EXPO_PUBLIC_API_BASE_DEVELOP = server.url;
  process.env.EXPO_PUBLIC_API_BASE_STAGING = server.url;
  process.env.EXPO_PUBLIC_API_BASE_PRODUCTION = server.url;
  let loaded: { api: Api; fake: Fake } | undefined;
  // one module registry, so the client and the test see the same fake store
  jest.isolateModules(() => {
    loaded = { api: require('../index') as Api, fake: require('./fakeStore') as Fake };
  });
  if (!loaded) throw new Error('server client did not load');
  return { ...loaded, server };
}
