// Expo's command line with this project's environment, the one place that sets it.
//   node scripts/expo.mjs <expo arguments>   non-interactive (e.g. `export --platform web`)
//   import { expoEnv, expoToEnd, runExpo } from './expo.mjs'
import './node-check.cjs';
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { tie } from './lifeline.mjs';

export const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

const truthy = (value) => !!value && !/^(0|false|no)$/i.test(value);

/** A developer's terminal: not CI, not told to stay offline, a TTY on both ends. */
export function isInteractive(env = process.env) {
  return !!process.stdin.isTTY && !!process.stdout.isTTY && !truthy(env.CI) && !truthy(env.EXPO_OFFLINE);
}

/**
 * No telemetry and no multicast advertising, ever. Non-interactive runs are also offline and
 * headless: in this CLI version headless is the only switch that turns off the DevTools shell
 * download and the DHCP probe of the LAN, and it also turns off the terminal UI (QR code, keys,
 * port prompt), which only an interactive run needs.
 */
export function expoEnv({ interactive = false } = {}) {
  return {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_BONJOUR: '0',
    ...(interactive ? {} : { EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1' }),
  };
}

/** Spawns `expo <args>`; `env` is added to expoEnv(). */
export function runExpo(args, { interactive = false, env = {}, ...options } = {}) {
  return spawn(process.execPath, [expoCli, ...args], {
    stdio: 'inherit',
    ...options,
    env: { ...expoEnv({ interactive }), ...env },
  });
}

/**
 * Runs `expo <args>` to its end with its output kept, shown only in the error of a failed run.
 * The run is tied to this script's life, so a stopped caller takes its build with it.
 */
export async function expoToEnd(args, options = {}) {
  const child = runExpo(args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
  tie(child);
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const code = await new Promise((done, fail) => {
    child.once('error', fail);
    child.once('exit', (status, signal) => done(status ?? signal));
  });
  if (code !== 0) throw new Error(`expo ${args.join(' ')} failed (${code}):\n${output}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const expo = runExpo(process.argv.slice(2));
  expo.once('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => expo.kill(signal));
}
