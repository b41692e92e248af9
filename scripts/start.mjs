// `npm start` (and `npm run web|android|ios`): the Firestore emulator and Expo's dev server
// together, the app built against the emulator. Arguments go to `expo start` (e.g. `--web`,
// `--localhost`, `--port 8082`). In a developer's terminal Expo's own interface runs (QR code,
// keys, port prompt); without a terminal, in CI or with EXPO_OFFLINE=1 Expo runs headless.
//
// A phone in Expo Go reaches the emulator on the LAN address Expo serves on; with --localhost
// everything stays on loopback. Every way of stopping (Ctrl-C, SIGTERM or SIGINT to npm or to
// this script, the terminal closing, this script killed outright) stops both.
import './node-check.cjs';
import { createRequire } from 'node:module';
import { parseArgs } from 'node:util';

import { LOOPBACK, startEmulator } from './emulator.mjs';
import { expoCli, isInteractive, runExpo } from './expo.mjs';
import { tie } from './lifeline.mjs';

const expoArgs = process.argv.slice(2);
const interactive = isInteractive();

// The address Expo will put in the app's manifest: its own LAN pick (the same library, with the
// same DHCP setting), unless it serves on loopback only.
async function servingAddress() {
  const { values } = parseArgs({
    args: expoArgs,
    options: { localhost: { type: 'boolean' }, host: { type: 'string', short: 'm' } },
    strict: false,
    allowPositionals: true,
  });
  if (values.localhost || values.host === 'localhost') return LOOPBACK;
  if (process.env.REACT_NATIVE_PACKAGER_HOSTNAME) return process.env.REACT_NATIVE_PACKAGER_HOSTNAME.trim();
  const expoCliRequire = createRequire(createRequire(expoCli).resolve('@expo/cli/package.json'));
  const { lanNetwork } = expoCliRequire('lan-network');
  const { address, internal } = await lanNetwork({ noDhcp: !interactive });
  return internal ? LOOPBACK : address;
}

let emulator;
try {
  emulator = await startEmulator({ bind: await servingAddress(), log: (line) => console.error(line) });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
console.log(
  `Firestore emulator on ${emulator.host} (pid ${emulator.pid}); the app gets ` +
    `EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST=${emulator.host}` +
    (emulator.host.startsWith(`${LOOPBACK}:`) ? ' (this machine only).' : ', reachable on the LAN (Expo Go).'),
);

const expo = runExpo(['start', ...expoArgs], {
  interactive,
  env: { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: emulator.host },
});
tie(expo);
const expoExited = new Promise((done) => expo.once('exit', (code, signal) => done(code ?? (signal ? 1 : 0))));

let stopping;
function stopAll(exitCode) {
  stopping ??= (async () => {
    if (expo.exitCode === null && expo.signalCode === null) expo.kill('SIGTERM');
    await Promise.all([expoExited, emulator.stop()]);
    process.exit(exitCode);
  })();
}

// Handlers stay installed: a terminal's Ctrl-C reaches this process twice (from the terminal
// and forwarded by npm).
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));
void expoExited.then((code) => stopAll(code));
void emulator.exited.then(() => {
  if (!stopping) console.error('The Firestore emulator exited; stopping Expo.');
  stopAll(1);
});

// npm itself killed outright leaves this script to PID 1: stop then as well.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stopAll(0), 1_000).unref();
