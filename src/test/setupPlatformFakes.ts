// A Jest setup file. Screen tests (files under src/screens/) run with every platform facility replaced by its
// in-memory fake (src/core/platform/<name>/<name>.fake.ts) and the flash banner replaced by a mock, each
// fresh at the start of every test. A test's own jest.mock of one of these modules wins over this preset.
// Other tests keep the real modules: the adapter tests under src/core test them.
import fs from 'node:fs';
import path from 'node:path';

const testPath = expect.getState().testPath ?? '';

if (testPath.split(path.sep).join('/').includes('/src/screens/')) {
  const platformDir = path.join(__dirname, '../core/platform');
  /** The fake modules the screens have loaded (one per module registry), to reset before each test. */
  const loaded = new Set<Record<string, unknown>>();

  for (const name of fs.readdirSync(platformDir)) {
    const fake = ['ts', 'tsx']
      .map((ext) => `${name}/${name}.fake.${ext}`)
      .find((file) => fs.existsSync(path.join(platformDir, file)));
    if (!fake) continue;
    // doMock, not mock: registered before the test file loads, and not hoisted out of this loop
    jest.doMock(`../core/platform/${name}`, () => {
      const module = jest.requireActual<Record<string, unknown>>(
        `../core/platform/${fake.replace(/\.tsx?$/, '')}`,
      );
      loaded.add(module);
      return module;
    });
  }
  jest.doMock('../core/flash', () => {
    const module = { ...jest.requireActual<object>('../core/flash'), showFlash: jest.fn() };
    loaded.add(module);
    return module;
  });

  beforeEach(() => {
    for (const module of loaded) {
      for (const value of Object.values(module)) {
        if (jest.isMockFunction(value)) value.mockClear();
        else if (typeof value === 'object' && value !== null && 'reset' in value) {
          const reset = (value as { reset: unknown }).reset;
          if (typeof reset === 'function') reset.call(value);
        }
      }
    }
  });
}
