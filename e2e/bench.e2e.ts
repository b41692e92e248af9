import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const TEN_MINUTES = 600_000;

// The benchmark builds and serves its own exports. Its figures are never judged here, only that a
// short run gets through every step and ends with its one line of JSON.
describe('npm run bench', () => {
  it(
    'runs in its quick mode and prints every figure as JSON on its last line',
    () => {
      const run = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'bench', 'bench.mjs'), '--quick'], {
        cwd: ROOT,
        encoding: 'utf8',
        timeout: TEN_MINUTES,
      });
      if (run.status !== 0) throw new Error(`bench exited with ${run.status}:\n${run.stderr.slice(-4_000)}`);

      const figures = JSON.parse(run.stdout.trim().split('\n').at(-1) ?? '');
      for (const side of [figures.app, figures.template]) {
        for (const key of ['paint', 'slowPaint', 'script', 'jsRaw', 'jsGzip'])
          expect(side[key].median).toBeGreaterThan(0);
        for (const key of ['eagerRaw', 'eagerGzip', 'hermes']) expect(side[key]).toBeGreaterThan(0);
      }
      for (const figure of [figures.roundTrip, figures.sdkFloor, figures.drawerOpening])
        expect(figure.median).toBeGreaterThan(0);
      for (const tap of [figures.homeTaps.card, figures.homeTaps.menu]) {
        expect(tap.firstPaint.median).toBeGreaterThan(0);
        expect(tap.rested.median).toBeGreaterThan(0);
      }
      // A page may block for no task over 50 ms at all; the template often does not.
      for (const side of [figures.app, figures.template]) expect(side.tbt.median).toBeGreaterThanOrEqual(0);
      expect(figures.bookmarksStay.heapAtEnd).toBeGreaterThan(0);
      const { blockingTime, ...ratios } = figures.ratios;
      expect(Object.values(ratios).every((ratio) => typeof ratio === 'number')).toBe(true);
      expect(blockingTime === null ? figures.template.tbt.median : blockingTime).toBeGreaterThanOrEqual(0);
    },
    TEN_MINUTES,
  );
});
