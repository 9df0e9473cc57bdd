/*
 * Checks the build settings' defaults and how environment variables override them. Settings are
 * taken from a fresh load of the module for each set of variables, because a module already loaded
 * would keep the values it first computed.
 */
import type { Settings } from '../../settings';

const SIMULATOR = 'http://localhost:8090';

/**
 * Adds `env` to the current environment, loads the settings in a separate module registry and puts
 * the environment back even if the load throws. Variables already set stay visible, so the
 * defaults test needs an environment without overrides.
 */
function loadSettings(env: Record<string, string>): Settings {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: Settings | undefined;
    jest.isolateModules(() => {
      loaded = (require('../../settings') as { settings: Settings }).settings;
    });
    if (!loaded) throw new Error('settings did not load');
    return loaded;
  } finally {
    process.env = saved;
  }
}

describe('settings', () => {
  test('platform addresses default to the local simulator', () => {
    const s = loadSettings({});
    expect(s.apiBase).toEqual({ develop: SIMULATOR, staging: SIMULATOR, production: SIMULATOR });
    expect(s.ipLookupBase).toBe(SIMULATOR);
    expect(s.flagImageBase).toBe(SIMULATOR);
    // Only the shape is checked, a hyphenated UUID here and twelve hex digits below, so the ids
    // can change without touching the test.
    expect(s.oneSignalAppId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(s.forterSiteId).toMatch(/^[0-9a-f]{12}$/);
  });

  test('variables override defaults; blanks fall back and bases lose a closing slash', () => {
    const s = loadSettings({
      EXPO_PUBLIC_API_BASE_PRODUCTION: 'https://api.example.test/',
      EXPO_PUBLIC_IP_LOOKUP_BASE: '   ',
      EXPO_PUBLIC_BUNDLE_ID: 'com.example.brand',
      EXPO_PUBLIC_APP_STORE_ID: '123',
    });
    expect(s.apiBase.production).toBe('https://api.example.test');
    expect(s.apiBase.develop).toBe(SIMULATOR);
    expect(s.ipLookupBase).toBe(SIMULATOR);
    // the Play package name and both listings follow the ids unless set themselves
    expect(s.playStoreId).toBe('com.example.brand');
    expect(s.playStoreUrl).toBe('https://play.google.com/store/apps/details?id=com.example.brand');
    expect(s.appStoreUrl).toBe('https://apps.apple.com/app/id123');
  });
});
