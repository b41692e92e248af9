// Browser tests of the web export (scripts/e2e.mjs runs them). One process, suites one after
// another: they share one emulator and one browser. Run directly, the global setup starts
// those itself.
require('./scripts/node-check.cjs');
const path = require('node:path');

// Only types and modules are compiled away: functions a test hands to the browser
// (page.evaluate) must reach it as written, free of helpers that exist only in Node.
const babelPresetExpo = path.dirname(
  require.resolve('babel-preset-expo/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
);
const fromExpoPreset = (name) => require.resolve(name, { paths: [babelPresetExpo] });

module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: {
    '\\.ts$': [
      'babel-jest',
      {
        // Not babel.config.js: that is the app's, with helpers the browser lacks.
        configFile: false,
        presets: [fromExpoPreset('@babel/preset-typescript')],
        plugins: [fromExpoPreset('@babel/plugin-transform-modules-commonjs')],
      },
    ],
  },
  // Tests read the app's catalogue for the texts they expect: resolve its modules as the web
  // build does, and its packaged pictures to a stand-in.
  haste: { defaultPlatform: 'web', platforms: ['web'] },
  moduleNameMapper: { '\\.(png|jpe?g|gif|webp)$': '<rootDir>/e2e/harness/assetStub.js' },
  globalSetup: '<rootDir>/e2e/harness/globalSetup.mjs',
  globalTeardown: '<rootDir>/e2e/harness/globalTeardown.mjs',
  maxWorkers: 1,
  verbose: true,
  // Several steps, each bounded by STEP_TIMEOUT (e2e/harness/env.ts), on a machine that may be busy.
  testTimeout: 90_000,
  slowTestThreshold: 10,
};
