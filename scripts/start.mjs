// `npm start`: the Firestore emulator and Expo's dev server together, the app built against
// the emulator. Extra arguments go to `expo start` (e.g. `npm start -- --web`). Ctrl-C, or
// either one exiting, stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { startEmulator } from './emulator.mjs';

const emulator = await startEmulator().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
console.log(`Firestore emulator on ${emulator.host} (pid ${emulator.pid}).`);

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const expo = spawn(process.execPath, [expoCli, 'start', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_BONJOUR: '0',
    // Headless: no download of the standalone DevTools shell and no DHCP probe on the LAN.
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: emulator.host,
  },
});
const expoExited = new Promise((done) => expo.once('exit', (code, signal) => done(code ?? (signal ? 1 : 0))));

let stopping = false;
async function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  if (expo.exitCode === null && expo.signalCode === null) process.kill(expo.pid, 'SIGTERM');
  await Promise.all([expoExited, emulator.stop()]);
  process.exit(exitCode);
}

process.once('SIGINT', () => void stopAll(0));
process.once('SIGTERM', () => void stopAll(0));
void expoExited.then((code) => stopAll(code));
void emulator.exited.then(() => {
  if (!stopping) console.error('The Firestore emulator exited; stopping Expo.');
  return stopAll(1);
});
