// The app's units and components (as iOS, and as Android for `*.android.test.tsx`), the cloud layer
// against a real Firestore emulator (started once per run by the cloud project's global setup),
// and the scripts.

require('./scripts/node-check.cjs');
const { cutsKey } = require('./scripts/bundle/cutsKey');
const { compatFirestoreImports, firestoreNodeBuild } = require('./scripts/bundle/firebaseSdk');

const base = {
  preset: 'jest-expo',
  transform: {
    // babel.config.js, as for the rest of the app.
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    // Packages published untranspiled: React Native's and Expo's (react-native-*, expo-* too), React
    // Navigation, and the Firebase SDK's ESM builds.
    '/node_modules/(?!(react-native|@react-native|expo|@expo|@react-navigation|firebase|@firebase))',
    '/node_modules/react-native-reanimated/plugin/',
  ],
  // Reanimated's own: under jest it resolves its modules to their web forms, which run without
  // its native half.
  resolver: 'react-native-reanimated/jest/resolver',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/'],
};

module.exports = {
  // A cold transform cache (a fresh clone) makes a suite's first test slow.
  testTimeout: 30_000,
  projects: [
    {
      ...base,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, '\\.(cloud|android)\\.test\\.tsx?$'],
    },
    {
      ...base,
      preset: 'jest-expo/android',
      displayName: 'android',
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
    },
    {
      ...base,
      displayName: 'cloud',
      testMatch: ['<rootDir>/src/**/*.cloud.test.ts?(x)'],
      // The app's calls run on Firestore as release bundles cut it (scripts/bundle/firestoreTrim.js),
      // in its ES module build for Node; the cut keeps what the rules-unit-testing compat layer
      // imports too, as that layer runs on the same Firestore.
      moduleNameMapper: { '^@firebase/firestore$': firestoreNodeBuild().entry },
      transform: {
        ...base.transform,
        '\\.mjs$': [
          'babel-jest',
          {
            plugins: [
              // `cuts` keys babel-jest's cache by the cut's code (the plugin reads no such option).
              [
                require.resolve('./scripts/bundle/firestoreTrim'),
                { node: true, alsoKeep: compatFirestoreImports(), cuts: cutsKey() },
              ],
            ],
          },
        ],
      },
      setupFiles: ['<rootDir>/scripts/bundle/jest-no-web-streams.js'],
      globalSetup: '<rootDir>/scripts/jest-emulator-setup.js',
      globalTeardown: '<rootDir>/scripts/jest-emulator-teardown.js',
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.js'],
    },
  ],
};
