import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { stackEnv } from './harness/env';

const ROOT = path.resolve(__dirname, '..');
const run = promisify(execFile);
const THREE_MINUTES = 180_000;

// The benchmark measures the browser tests' web export against a fresh build of the blank
// template, with the native builds left out (the full `npm run bench` makes and measures them).
// Its figures are never judged here, only that a short run gets through every step and ends with
// its one line of JSON.
describe('npm run bench', () => {
  it(
    'runs in its quick mode and prints every figure as JSON on its last line',
    async () => {
      const { stdout } = await run(
        process.execPath,
        [
          path.join(ROOT, 'scripts', 'bench', 'bench.mjs'),
          '--quick',
          '--app-web',
          stackEnv('E2E_WEB_DIR'),
          '--emulator',
          stackEnv('E2E_EMULATOR_HOST'),
        ],
        // Ended before the test's own time runs out, so it never outlives the run.
        { cwd: ROOT, maxBuffer: 16 * 1024 * 1024, timeout: THREE_MINUTES - 10_000, killSignal: 'SIGTERM' },
      ).catch((error) => {
        throw new Error(`bench exited with ${error.code ?? error.signal}:\n${String(error.stderr).slice(-4_000)}`);
      });

      const figures = JSON.parse(stdout.trim().split('\n').at(-1) ?? '');
      for (const side of [figures.app, figures.template]) {
        for (const key of ['paint', 'slowPaint', 'script', 'jsRaw', 'jsGzip'])
          expect(side[key].median).toBeGreaterThan(0);
        for (const key of ['eagerRaw', 'eagerGzip']) expect(side[key]).toBeGreaterThan(0);
        expect(side.hermes).toBeNull();
        // A page may block for no task over 50 ms at all; the template often does not.
        expect(side.tbt.median).toBeGreaterThanOrEqual(0);
      }
      for (const figure of [figures.roundTrip, figures.sdkFloor, figures.drawerOpening])
        expect(figure.median).toBeGreaterThan(0);
      for (const tap of [figures.homeTaps.card, figures.homeTaps.menu]) {
        expect(tap.firstPaint.median).toBeGreaterThan(0);
        expect(tap.rested.median).toBeGreaterThan(0);
      }
      expect(figures.bookmarksStay.heapAtEnd).toBeGreaterThan(0);
      const { hermes, blockingTime, ...measured } = figures.ratios;
      expect(hermes).toBeNull();
      expect(blockingTime === null ? figures.template.tbt.median : blockingTime).toBeGreaterThanOrEqual(0);
      expect(Object.values(measured).every((ratio) => typeof ratio === 'number')).toBe(true);
    },
    THREE_MINUTES,
  );
});
