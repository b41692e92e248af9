// Browser tests of the web export (scripts/e2e.mjs runs them). One process, suites one after
// another: they share one emulator and one browser. Run directly, the global setup starts
// those itself.
const path = require('node:path');

const babelPresetExpo = require.resolve('babel-preset-expo', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});

module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.tsx?$': ['babel-jest', { presets: [babelPresetExpo] }] },
  globalSetup: '<rootDir>/e2e/harness/globalSetup.mjs',
  globalTeardown: '<rootDir>/e2e/harness/globalTeardown.mjs',
  maxWorkers: 1,
  testTimeout: 30_000,
  slowTestThreshold: 10,
};
