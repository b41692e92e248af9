// One Firestore emulator for the whole cloud test project. Workers inherit the environment
// set here: FIRESTORE_EMULATOR_HOST for @firebase/rules-unit-testing, and the app's own
// setting so the backend module connects to the emulator.
const { pathToFileURL } = require('node:url');

// A native import: jest would otherwise hand the ESM script to its CommonJS transform.
const importEsm = new Function('url', 'return import(url)');

module.exports = async function startCloudEmulator() {
  const { startEmulator } = await importEsm(pathToFileURL(require.resolve('./emulator.mjs')).href);
  const emulator = await startEmulator();
  process.env.FIRESTORE_EMULATOR_HOST = emulator.host;
  process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST = emulator.host;
  globalThis.__FIRESTORE_EMULATOR__ = emulator;
};
