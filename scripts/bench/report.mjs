// The benchmark's table (Markdown, ready for docs/performance.md) and its JSON figures.
import { BLOCKING_WINDOW_MS, REST_MS } from './loads.mjs';

const rest = `${REST_MS / 1000} s`;

function quantile(sorted, q) {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
}

/** Median and interquartile range of a list of numbers. */
export function summary(values) {
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (!sorted.length) return null;
  return { median: quantile(sorted, 0.5), q1: quantile(sorted, 0.25), q3: quantile(sorted, 0.75), n: sorted.length };
}

const round = (value, digits = 0) => (value === null ? null : Number(value.toFixed(digits)));
const kb = (bytes) => bytes / 1000;

function cell(stat, unit, scale = (x) => x) {
  if (!stat) return 'n/a';
  if (typeof stat === 'number') return `${round(scale(stat)).toLocaleString('en-US')} ${unit}`;
  const [median, q1, q3] = [stat.median, stat.q1, stat.q3].map((value) => round(scale(value)).toLocaleString('en-US'));
  return `${median} ${unit} (${q1}–${q3})`;
}

// The guards: an upper bound on each of these ratios (the app against the blank template of the
// same SDK; a tap at first paint against the same tap later; the round trip against its SDK floor).
export const GUARDS = { paint: 2.3, eagerGzip: 2.5, cardTap: 1.5, menuTap: 1.5, roundTrip: 2.0, hermes: 2.3 };

/** The guard's cell: its bound, and whether the ratio is within it. */
function guardCell(name, value) {
  if (value === null) return `≤ ${GUARDS[name].toFixed(1)}`;
  return `≤ ${GUARDS[name].toFixed(1)}: ${value <= GUARDS[name] ? 'within' : 'exceeded'}`;
}

const median = (stat) => (typeof stat === 'number' ? stat : (stat?.median ?? null));
const ratio = (a, b) => (median(a) && median(b) ? round(median(a) / median(b), 2) : null);

export function formatReport({ date, loads, slowLoads, staySeconds, cold, slow, taps, trips, stay, sizes, load }) {
  const pick = (runs, key) => summary(runs.map((run) => run[key]));
  const sides = {};
  for (const side of ['app', 'template']) {
    sides[side] = {
      paint: pick(cold[side], 'paint'),
      slowPaint: pick(slow[side], 'paint'),
      script: pick(cold[side], 'script'),
      tbt: pick(cold[side], 'tbt'),
      jsRaw: pick(cold[side], 'raw'),
      jsGzip: pick(cold[side], 'gzip'),
      eagerRaw: sizes[side].eager.raw,
      eagerGzip: sizes[side].eager.gzip,
      hermes: sizes[side].hermes,
    };
  }
  const { app, template } = sides;
  const trip = summary(trips.app);
  const floor = summary(trips.floor);
  const drawer = summary(stay.drawer);
  const tapped = Object.fromEntries(
    Object.entries(taps).map(([tap, runs]) => [
      tap,
      { firstPaint: summary(runs.firstPaint), rested: summary(runs.rested) },
    ]),
  );
  // A tap at first paint, with the same tap after a rest as its floor.
  const tapRow = (label, tap) => [
    label,
    cell(tapped[tap].firstPaint, 'ms'),
    `same tap ${rest} later: ${cell(tapped[tap].rested, 'ms')}`,
    ratio(tapped[tap].firstPaint, tapped[tap].rested),
    guardCell(`${tap}Tap`, ratio(tapped[tap].firstPaint, tapped[tap].rested)),
  ];
  const heapChange = (stay.heapAtEnd - stay.heapAt5) / stay.heapAt5;

  // A figure measured on both sides: app, template, their ratio, the guard on that ratio if any.
  const compared = (label, key, unit, scale) => [
    label,
    cell(app[key], unit, scale),
    cell(template[key], unit, scale),
    ratio(app[key], template[key]),
    key in GUARDS ? guardCell(key, ratio(app[key], template[key])) : '',
  ];
  const rows = [
    compared('home text painted', 'paint', 'ms'),
    compared('same, 4× CPU, 150 ms RTT, 1.6 Mbps', 'slowPaint', 'ms'),
    compared('main-thread script before the text', 'script', 'ms'),
    compared(`total blocking time, first ${BLOCKING_WINDOW_MS / 1000} s`, 'tbt', 'ms'),
    tapRow('tap on the "Tourist Spots" card at first paint → its page painted', 'card'),
    tapRow('menu tap at first paint → drawer open', 'menu'),
    compared('JS before the text, raw', 'jsRaw', 'KB', kb),
    compared('JS before the text, gzip', 'jsGzip', 'KB', kb),
    compared('JS loaded eagerly, raw', 'eagerRaw', 'KB', kb),
    compared('JS loaded eagerly, gzip', 'eagerGzip', 'KB', kb),
    [
      'add dialog OK → title listed on Bookmarks',
      cell(trip, 'ms'),
      `setDoc + first snapshot + next frame: ${cell(floor, 'ms')}`,
      ratio(trip, floor),
      guardCell('roundTrip', ratio(trip, floor)),
    ],
    [`Bookmarks open ${staySeconds} s: requests to the emulator`, String(stay.requests), '', '', ''],
    [
      `heap after GC at 5 s / ${staySeconds} s`,
      `${round(stay.heapAt5 / 1e6, 2)} MB / ${round(stay.heapAtEnd / 1e6, 2)} MB (${round(heapChange * 100, 1)} %)`,
      '',
      '',
      '',
    ],
    [`drawer opening, press to painted rows (${stay.drawer.length})`, cell(drawer, 'ms'), '', '', ''],
    compared('Android export, Hermes bytecode', 'hermes', 'KB', kb),
  ];
  const table = [
    `Measured ${date}: ${loads} cold loads a side (${slowLoads} throttled), alternated; median (interquartile range).`,
    `Machine load average ${load.map((value) => value.toFixed(1)).join(' → ')} (shared machine: timings are noisy).`,
    `Taps (${loads} of each): a cold load of home and one click at the button's centre, issued in the first animation frame after the home text's paint is reported (element timing), alternated with the same tap ${rest} later; timed from the press (pointerdown) to the frame that paints the Tourist Spots page's title or the open drawer.`,
    '',
    '| figure | app | blank template | ratio | guard |',
    '| --- | --- | --- | --- | --- |',
    ...rows.map((row) => `| ${row.map((value) => value ?? 'n/a').join(' | ')} |`),
  ].join('\n');

  const figures = {
    date,
    loads,
    slowLoads,
    app,
    template,
    roundTrip: trip,
    sdkFloor: floor,
    bookmarksStay: { seconds: staySeconds, requests: stay.requests, heapAt5: stay.heapAt5, heapAtEnd: stay.heapAtEnd },
    heapChange: round(heapChange, 4),
    drawerOpening: drawer,
    homeTaps: tapped,
    ratios: {
      paint: ratio(app.paint, template.paint),
      slowPaint: ratio(app.slowPaint, template.slowPaint),
      script: ratio(app.script, template.script),
      // Null when the template blocked not at all.
      blockingTime: ratio(app.tbt, template.tbt),
      cardTap: ratio(tapped.card.firstPaint, tapped.card.rested),
      menuTap: ratio(tapped.menu.firstPaint, tapped.menu.rested),
      jsBeforePaintGzip: ratio(app.jsGzip, template.jsGzip),
      eagerGzip: ratio(app.eagerGzip, template.eagerGzip),
      roundTrip: ratio(trip, floor),
      hermes: ratio(app.hermes, template.hermes),
    },
    loadAverage: load,
  };
  figures.guards = Object.fromEntries(
    Object.entries(GUARDS).map(([name, bound]) => {
      const value = figures.ratios[name];
      return [name, { bound, ratio: value, within: value === null ? null : value <= bound }];
    }),
  );
  return { table, figures };
}
