// npm run bench: the app against the blank Expo template of the same SDK, side by side in one
// run. Builds both (web and Android), serves the web exports on loopback with gzip, loads each
// cold in headless Chromium, alternating, and prints a table of medians, spreads and ratios;
// the last line is one JSON object with every figure. A benchmark, not a test: nothing fails
// on a figure.
//
//   node scripts/bench/bench.mjs [--quick] [--loads N] [--app-web DIR --emulator HOST]
//     --quick     a few loads and a short stay, to see that it runs (the tests use it)
//     --app-web   measure this web export of the app, made for the emulator at --emulator (the
//                 browser tests' one), instead of building it; the Android builds and their
//                 Hermes figures are left out
import '../node-check.cjs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startEmulator } from '../emulator.mjs';
import { serveWeb } from '../serve-web.mjs';
import { findChromium } from '../tools.mjs';
import { buildAll, sizeOf } from './builds.mjs';
import { bookmarkRoundTrip, bookmarksMinute, HOME_TAPS, loadHome, REST_MS, sdkFloor, tapHome } from './loads.mjs';
import { formatReport } from './report.mjs';

const HOME_TEXT = "Welcome to Orvenano's Travel Guide!";
const args = process.argv.slice(2);
const quick = args.includes('--quick');
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
// At least 20 cold loads a side, alternated, for the paint's guard.
const LOADS = option('--loads') ? Number(option('--loads')) : quick ? 2 : 20;
const SLOW_LOADS = quick ? 1 : Math.max(5, Math.round(LOADS / 2));
const STAY_SECONDS = quick ? 6 : 60;
const OPENINGS = quick ? 2 : 10;
const appWeb = option('--app-web');
const givenEmulator = option('--emulator');
if (!appWeb !== !givenEmulator) throw new Error('--app-web and --emulator go together.');
const log = (line) => console.error(`[bench] ${line}`);

// The scripts index.html names: what every visit downloads and runs before anything else.
async function eagerScripts(dir) {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  for (const [, src] of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    const bytes = await readFile(join(dir, src));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

// Runs `measure` `count` times per side, the sides taking turns at going first.
async function alternate(count, sides, measure) {
  const results = Object.fromEntries(Object.keys(sides).map((side) => [side, []]));
  for (let i = 0; i < count; i += 1) {
    const order = i % 2 === 0 ? Object.keys(sides) : Object.keys(sides).reverse();
    for (const side of order) results[side].push(await measure(side, sides[side]));
  }
  return results;
}

const stops = [];
async function stopAll() {
  for (const stop of stops.reverse()) await stop().catch((error) => log(`while stopping: ${error.message}`));
}
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => stopAll().then(() => process.exit(130)));

try {
  const started = new Date();
  const load = [loadavg()[0]];
  const workDir = await mkdtemp(join(tmpdir(), 'orvcity-bench-'));
  stops.push(() => rm(workDir, { recursive: true, force: true }));

  let emulator = { host: givenEmulator };
  if (!givenEmulator) {
    emulator = await startEmulator();
    stops.push(() => emulator.stop());
  }
  log(`Firestore emulator on ${emulator.host}`);
  const builds = await buildAll({ workDir, emulatorHost: emulator.host, log, appWeb });

  const servers = {};
  for (const side of ['app', 'template']) {
    servers[side] = await serveWeb({ root: builds[side].web, gzip: true });
    stops.push(() => servers[side].close());
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1', '--disable-quic'],
  });
  stops.push(() => browser.close());
  const origins = { app: servers.app.origin, template: servers.template.origin };

  const tapGroups = Object.keys(HOME_TAPS).map((tap) => [
    `${LOADS} taps a side on home (${tap}), at its first paint and ${REST_MS / 1000} s later`,
    () =>
      alternate(LOADS, { firstPaint: true, rested: false }, (_when, atFirstPaint) =>
        tapHome(browser, origins.app, HOME_TEXT, { tap, atFirstPaint }),
      ),
  ]);
  const groups = [
    [
      `${LOADS} cold loads a side`,
      () => alternate(LOADS, origins, (_side, origin) => loadHome(browser, origin, HOME_TEXT)),
    ],
    [
      `${SLOW_LOADS} throttled loads a side`,
      () =>
        alternate(SLOW_LOADS, origins, (_side, origin) => loadHome(browser, origin, HOME_TEXT, { throttled: true })),
    ],
    ...tapGroups,
    [
      `${LOADS} bookmark round trips and SDK floors`,
      () =>
        alternate(LOADS, { app: bookmarkRoundTrip, floor: sdkFloor }, (_side, measure) =>
          measure(browser, origins.app, HOME_TEXT),
        ),
    ],
    [
      `Bookmarks page open ${STAY_SECONDS} s, then ${OPENINGS} drawer openings`,
      () =>
        bookmarksMinute(browser, origins.app, HOME_TEXT, {
          emulatorHost: emulator.host,
          seconds: STAY_SECONDS,
          openings: OPENINGS,
        }),
    ],
  ];
  // A quick run only shows that every step gets through: its groups run side by side, each in
  // contexts of its own. A real run takes them one at a time, so none disturbs another's figures.
  const results = [];
  if (quick) {
    for (const [label] of groups) log(label);
    results.push(...(await Promise.all(groups.map(([, measure]) => measure()))));
  } else {
    for (const [label, measure] of groups) {
      log(label);
      results.push(await measure());
    }
  }
  const [cold, slow, ...rest] = results;
  const taps = Object.fromEntries(Object.keys(HOME_TAPS).map((tap, at) => [tap, rest[at]]));
  const [trips, stay] = rest.slice(tapGroups.length);

  const sizes = {};
  for (const side of ['app', 'template']) {
    sizes[side] = {
      eager: await eagerScripts(builds[side].web),
      hermes: builds[side].android ? await sizeOf(builds[side].android, '.hbc') : null,
    };
  }
  load.push(loadavg()[0]);

  const { table, figures } = formatReport({
    date: started.toISOString().slice(0, 10),
    loads: LOADS,
    slowLoads: SLOW_LOADS,
    staySeconds: STAY_SECONDS,
    cold,
    slow,
    taps,
    trips,
    stay,
    sizes,
    load,
  });
  console.log(table);
  console.log(JSON.stringify(figures));
} catch (error) {
  log(error.stack ?? error.message);
  process.exitCode = 1;
} finally {
  await stopAll();
}
