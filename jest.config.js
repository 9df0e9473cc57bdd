const preset = require('jest-expo/jest-preset');

// jest-expo's transforms, with `import()` turned into a require (scripts/jest-dynamic-import.js): Jest runs
// CommonJS, while the app's `import()` calls are what the web build splits into chunks.
const transform = Object.fromEntries(
  Object.entries(preset.transform).map(([pattern, value]) =>
    Array.isArray(value) && value[0] === 'babel-jest'
      ? [
          pattern,
          [
            'babel-jest',
            {
              ...value[1],
              plugins: [...(value[1].plugins ?? []), require.resolve('./scripts/jest-dynamic-import')],
            },
          ],
        ]
      : [pattern, value],
  ),
);

module.exports = {
  preset: 'jest-expo',
  transform,
  // src/test/setupPlatformFakes.ts gives screen tests the platform layer's fakes (see src/test/index.ts)
  setupFilesAfterEnv: [
    '<rootDir>/jest.setup.ts',
    '<rootDir>/src/test/setupPlatformFakes.ts',
    '<rootDir>/src/test/setupPhonePlan.ts',
  ],
  // jest-circus with console output shown only for failing tests (see the file)
  testRunner: '<rootDir>/jest.runner.js',
  // A safety net, not the fix: no test may need this long. Tests wait on conditions or use fake timers, and
  // jest.setup.ts loads react-native's lazily required modules before any test starts, so a cold transform
  // cache on a busy machine is not paid inside a first test. The net keeps a starved worker from failing a
  // run that would otherwise pass.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-', '/bench/'],
  modulePathIgnorePatterns: ['<rootDir>/dist-'],
  // jest-expo's default list + redux packages, whose "react-native" export condition is ESM
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase/.*|@react-native-google-signin/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|redux|redux-persist|immer|reselect|@gorhom/.*))',
  ],
};
