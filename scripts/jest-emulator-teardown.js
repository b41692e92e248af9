// Stops the emulator that jest-emulator-setup.js started (globals carry over between the two).
module.exports = async function stopCloudEmulator() {
  await globalThis.__FIRESTORE_EMULATOR__?.stop();
};
