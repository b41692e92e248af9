// The browser tests in one command: starts the emulator, builds and serves the web export in
// emulator mode, launches Chromium, runs the e2e jest project against them, stops it all and
// exits with jest's code. Extra arguments go to jest (e.g. a test path or -t).
import './node-check.cjs';
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { ROOT, startStack } from '../e2e/harness/stack.mjs';
import { endRunWithoutEmulator } from './emulator.mjs';

let stack;
try {
  stack = await startStack();
} catch (error) {
  console.error(`[e2e] ${error.message}`);
  process.exit(1);
}

const jest = createRequire(import.meta.url).resolve('jest/bin/jest');
const child = spawn(process.execPath, [jest, '--config', join(ROOT, 'jest.e2e.config.js'), ...process.argv.slice(2)], {
  cwd: ROOT,
  env: { ...process.env, ...stack.env },
  stdio: 'inherit',
});

endRunWithoutEmulator(stack, {
  log: (line) => console.error(`\n[e2e] ${line}`),
  cleanUp: async () => {
    child.kill('SIGKILL');
    await stack.stop();
  },
});

// Ctrl-C or a CI cancel: let jest finish its teardown, then stop what we started.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => child.kill(signal));
}

const code = await new Promise((done) => {
  child.once('error', (error) => {
    console.error(`[e2e] could not run jest: ${error.message}`);
    done(1);
  });
  child.once('exit', (status, signal) => done(status ?? (signal ? 1 : 0)));
});
await stack.stop();
process.exit(code);
