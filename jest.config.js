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
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/src/test/setupPhonePlan.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-', '/bench/'],
  modulePathIgnorePatterns: ['<rootDir>/dist-'],
  // jest-expo's default list + redux packages, whose "react-native" export condition is ESM
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase/.*|@react-native-google-signin/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|redux|redux-persist|immer|reselect|@gorhom/.*))',
  ],
};
