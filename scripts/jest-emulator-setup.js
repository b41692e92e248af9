// One Firestore emulator for the whole cloud test project. Workers inherit
// FIRESTORE_EMULATOR_HOST from here (the app project's workers too, so the app's own setting
// is left alone: src/testing/cloudTestBed points the backend at the emulator).
const { pathToFileURL } = require('node:url');

// A native import: jest would otherwise hand the ESM script to its CommonJS transform.
const importEsm = new Function('url', 'return import(url)');

module.exports = async function startCloudEmulator() {
  const { startEmulator, endRunWithoutEmulator } = await importEsm(
    pathToFileURL(require.resolve('./emulator.mjs')).href,
  );
  const emulator = await startEmulator();
  process.env.FIRESTORE_EMULATOR_HOST = emulator.host;
  globalThis.__FIRESTORE_EMULATOR__ = emulator;
  endRunWithoutEmulator(emulator, { log: (line) => console.error(`\n[cloud] ${line}`) });
};
