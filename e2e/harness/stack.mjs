// Everything the browser tests run against: the Firestore emulator, the web export built to
// talk to it, a loopback server for that export, and one headless Chromium shared by all suites.
// startStack() hands its addresses over as E2E_* environment variables for the test processes.
import { mkdir, rm } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startEmulator } from '../../scripts/emulator.mjs';
import { expoToEnd } from '../../scripts/expo.mjs';
import { tie } from '../../scripts/lifeline.mjs';
import { serveWeb } from '../../scripts/serve-web.mjs';
import { findChromium } from '../../scripts/tools.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
// Runs side by side in one checkout each have their own emulator port, hence their own build
// and build cache; those of the usual port stay for the next run (and for a look), others go.
const OUTPUT_ROOT = join(ROOT, 'dist-e2e');
const CACHE_ROOT = join(ROOT, 'node_modules', '.cache', 'e2e-build');
const PREFERRED_EMULATOR_PORT = 8181;

const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  // Nothing but loopback resolves, whatever the page or the browser itself asks for.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

// EXPO_PUBLIC_* values are inlined when the bundle is built, so this runs once the emulator's
// port is known; metro.config.js keys Metro's cache on them. The build keeps a cache of its own
// all the same, so runs side by side never share one. Source maps list the bundle's modules for
// e2e/bundles.e2e.ts.
async function exportWeb({ emulatorHost, outputDir, cacheDir, log }) {
  const env = { CI: '1', EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: emulatorHost, TMPDIR: cacheDir };
  await mkdir(cacheDir, { recursive: true });
  await rm(outputDir, { recursive: true, force: true });
  const started = Date.now();
  await expoToEnd(['export', '--platform', 'web', '--source-maps', '--output-dir', outputDir], { cwd: ROOT, env });
  log(`web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

// The same port as last time keeps the build's cache valid; any free one does when it is taken.
async function startEmulatorOnStablePort() {
  try {
    return await startEmulator({ port: PREFERRED_EMULATOR_PORT });
  } catch (error) {
    if (!/already in use/.test(error.message)) throw error;
    return startEmulator();
  }
}

/**
 * Starts the emulator, server, build and browser; `stop()` ends each by its own process or
 * handle. A failure part-way stops what had already started.
 */
export async function startStack({ log = (line) => console.log(`[e2e] ${line}`) } = {}) {
  const executablePath = findChromium();
  const { chromium } = await import('playwright-core');

  const stops = [];
  const stop = async () => {
    for (const step of stops.reverse()) {
      try {
        await step();
      } catch (error) {
        log(`while stopping: ${error.message}`);
      }
    }
    stops.length = 0;
  };

  try {
    const emulator = await startEmulatorOnStablePort();
    stops.push(() => emulator.stop());
    log(`Firestore emulator on ${emulator.host} (pid ${emulator.pid})`);

    const outputDir = join(OUTPUT_ROOT, String(emulator.port));
    const cacheDir = join(CACHE_ROOT, String(emulator.port));
    if (emulator.port !== PREFERRED_EMULATOR_PORT) {
      stops.push(() => Promise.all([outputDir, cacheDir].map((dir) => rm(dir, { recursive: true, force: true }))));
    }
    const server = await serveWeb({ root: outputDir });
    stops.push(() => server.close());

    await exportWeb({ emulatorHost: emulator.host, outputDir, cacheDir, log });
    log(`web export served on ${server.origin}`);

    const browser = await chromium.launchServer({ executablePath, headless: true, args: CHROMIUM_FLAGS });
    const browserPid = browser.process().pid;
    tie(browser.process());
    stops.push(async () => {
      await browser.close();
      if (browser.process().exitCode === null && browser.process().signalCode === null)
        process.kill(browserPid, 'SIGKILL');
    });
    log(`Chromium ${executablePath} (pid ${browserPid})`);

    return {
      env: {
        E2E_BASE_URL: server.origin,
        E2E_WEB_DIR: outputDir,
        E2E_EMULATOR_HOST: emulator.host,
        E2E_BROWSER_WS: browser.wsEndpoint(),
      },
      stop,
      died: emulator.died,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
