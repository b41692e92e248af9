// The benchmark's visits: a cold load of the home page, a tap on home at its first paint and after
// a rest, a bookmark round trip, the floor of its SDK calls, and a long stay on the Bookmarks
// page. Every visit gets a fresh browser context (empty cache, new device identity); nothing may
// leave loopback.
import { installProbes } from './pageProbes.mjs';

export const PHONE = { width: 390, height: 844 };
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
// A mid-range phone on a slow mobile link (Lighthouse's mobile profile).
const SLOW = { cpu: 4, latency: 150, download: 1.6e6 / 8, upload: 750e3 / 8 };
const TRACE_CATEGORIES = ['devtools.timeline', 'v8.execute', 'blink.user_timing'];
// Main-thread events that run script (the outermost ones are counted, never their overlap).
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'V8.Execute',
]);

async function visit(browser, origin, homeText, { throttled = false } = {}) {
  const context = await browser.newContext({ baseURL: origin, viewport: PHONE, locale: 'en-US' });
  await context.route(
    (url) => !LOOPBACK.has(url.hostname),
    (route) => route.abort('blockedbyclient'),
  );
  context.setDefaultTimeout(throttled ? 60_000 : 15_000);
  const page = await context.newPage();
  await page.addInitScript(installProbes, homeText);
  const cdp = await context.newCDPSession(page);
  if (throttled) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW.latency,
      downloadThroughput: SLOW.download,
      uploadThroughput: SLOW.upload,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpu });
  }
  return { context, page, cdp };
}

function scriptTimeBefore(trace, origin, paintMs) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const start = events.find(
    (event) =>
      event.name === 'navigationStart' &&
      event.args?.data?.isLoadingMainFrame &&
      event.args.data.documentLoaderURL?.startsWith(origin),
  );
  if (!start) return null;
  const end = start.ts + paintMs * 1000;
  const spans = events
    .filter(
      (event) =>
        event.ph === 'X' &&
        event.pid === start.pid &&
        event.tid === start.tid &&
        SCRIPT_EVENTS.has(event.name) &&
        event.ts < end &&
        event.ts + (event.dur ?? 0) > start.ts,
    )
    .map((event) => [Math.max(event.ts, start.ts), Math.min(event.ts + event.dur, end)])
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reached = -Infinity;
  for (const [from, to] of spans) {
    if (to <= reached) continue;
    total += to - Math.max(from, reached);
    reached = to;
  }
  return total / 1000;
}

/** The window of the total blocking time, from the start of the page. */
export const BLOCKING_WINDOW_MS = 5_000;

/**
 * A cold load of the home page: when its text was painted, what had run and arrived by then, and
 * (unthrottled) the total blocking time of the first 5 s.
 */
export async function loadHome(browser, origin, homeText, { throttled = false } = {}) {
  const { context, page } = await visit(browser, origin, homeText, { throttled });
  try {
    if (!throttled) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.textPaint !== null);
    const trace = throttled ? null : await browser.stopTracing();
    const { paint, raw, gzip } = await page.evaluate(() => {
      const painted = window.__bench.textPaint;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= painted);
      return {
        paint: painted,
        raw: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
        gzip: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      };
    });
    const script = trace && scriptTimeBefore(trace, origin, paint);
    if (throttled) return { paint, raw, gzip, script };
    await page.waitForFunction((until) => performance.now() >= until, BLOCKING_WINDOW_MS, { polling: 100 });
    const tbt = await page.evaluate((until) => window.__bench.blockingTime(until), BLOCKING_WINDOW_MS);
    return { paint, raw, gzip, script, tbt };
  } finally {
    await context.close();
  }
}

// What the home taps press, and the frame each waits for.
export const HOME_TAPS = {
  card: { button: 'Tourist Spots', probe: ['titled', ['PlacesToVisit', 'Tourist Spots']] },
  menu: { button: 'Open navigation menu', probe: ['drawerOpen'] },
};
export const REST_MS = 5_000;

// The buttons' centres on the phone-sized home page, found once on a settled page: a tap at first
// paint must not wait for the page to answer where its target is.
const centres = new Map();
async function centreOf(browser, origin, homeText, button) {
  const key = `${origin} ${button}`;
  if (!centres.has(key)) {
    const { context, page } = await visit(browser, origin, homeText);
    try {
      await page.goto('/');
      const box = await page.getByRole('button', { name: button, exact: true }).first().boundingBox();
      centres.set(key, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    } finally {
      await context.close();
    }
  }
  return centres.get(key);
}

/**
 * A tap on home (`HOME_TAPS[tap]`) of a cold load, from the press to the frame that paints what
 * it opens. At first paint it is issued in the first animation frame after the home text's paint
 * has been reported; otherwise `REST_MS` after that.
 */
export async function tapHome(browser, origin, homeText, { tap, atFirstPaint }) {
  const { button, probe } = HOME_TAPS[tap];
  const { x, y } = await centreOf(browser, origin, homeText, button);
  const { context, page } = await visit(browser, origin, homeText);
  try {
    if (atFirstPaint) await page.addInitScript((watched) => (window.__bench.tapProbe = watched), probe);
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.textPaint !== null, null, { polling: 'raf' });
    if (!atFirstPaint) {
      await page.waitForTimeout(REST_MS);
      await page.evaluate((watched) => {
        window.__benchDone = window.__bench.frameWhere(...watched);
      }, probe);
    }
    await page.mouse.click(x, y);
    return await settled(page, { from: 'pressStart' });
  } finally {
    await context.close();
  }
}

// The time from the last press (its end, or with `from: 'pressStart'` its start) to the frame
// `window.__benchDone` waits for (the frame's wait has no end of its own, so it gets one here).
function settled(page, { from = 'lastPress', timeout = 15_000 } = {}) {
  return page.evaluate(
    ([start, limit]) =>
      Promise.race([
        window.__benchDone.then((painted) => painted - window.__bench[start]),
        new Promise((_, fail) => setTimeout(() => fail(new Error(`Nothing painted within ${limit} ms`)), limit)),
      ]),
    [from, timeout],
  );
}

// A reader page whose backend has come up and whose bookmark toggle has had its answer.
async function openReader(browser, origin, homeText) {
  const visited = await visit(browser, origin, homeText);
  const { page } = visited;
  await page.goto('/place/0');
  await page.getByRole('button', { name: 'Add bookmark', exact: true }).waitFor();
  const title = await page
    .locator('[data-testid^="page:PlaceTopicReader"] [role="heading"]:not([data-testid="NavBar"] *)')
    .first()
    .textContent();
  await page.waitForTimeout(1_000);
  return { ...visited, title };
}

/** From the add dialog's OK to the frame that paints the title on the Bookmarks page. */
export async function bookmarkRoundTrip(browser, origin, homeText) {
  const { context, page, title } = await openReader(browser, origin, homeText);
  try {
    await page.getByRole('button', { name: 'Add bookmark', exact: true }).click();
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await ok.waitFor();
    await page.waitForTimeout(300);
    await page.evaluate((listed) => {
      window.__benchDone = window.__bench.frameWhere('listed', listed);
    }, title);
    await ok.click();
    return await settled(page);
  } finally {
    await context.close();
  }
}

/**
 * The same write and first listener delivery, made straight with the SDK the page loaded, and the
 * next frame painted.
 */
export async function sdkFloor(browser, origin, homeText) {
  const { context, page, title } = await openReader(browser, origin, homeText);
  try {
    return await page.evaluate(async (bookmarked) => {
      const { app, fs } = window.__bench.sdk();
      // The app's own client (its bundle keeps only the Firestore calls the app makes).
      const db = app._getProvider(app.getApp(), 'firestore').getImmediate({ identifier: '(default)' });
      const device = localStorage.getItem('orvcity.deviceIdentifier');
      const bookmarks = fs.collection(db, 'udidList', `unique-${device}`, 'bookmarks');
      const started = performance.now();
      await fs.setDoc(fs.doc(bookmarks, bookmarked), { name: bookmarked, type: 'attraction_spot', index: 0 });
      await new Promise((resolve, reject) => {
        const stop = fs.onSnapshot(
          bookmarks,
          (snapshot) => {
            if (!snapshot.docs.some((doc) => doc.id === bookmarked)) return;
            stop();
            resolve();
          },
          reject,
        );
      });
      // And the next frame painted, as the round trip ends on one.
      return (await window.__bench.frameWhere('nextFrame')) - started;
    }, title);
  } finally {
    await context.close();
  }
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * The Bookmarks page left open for `seconds`: requests it sent the emulator, the heap after
 * a collection at 5 s and at the end, then `openings` drawer openings (press to painted rows).
 */
export async function bookmarksMinute(browser, origin, homeText, { emulatorHost, seconds, openings }) {
  const { context, page, cdp } = await visit(browser, origin, homeText);
  try {
    let requests = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).host === emulatorHost) requests += 1;
    });
    await cdp.send('HeapProfiler.enable');
    await page.goto('/bookmarks');
    await page.getByRole('heading', { name: 'Bookmarks', exact: true }).first().waitFor();
    const opened = Date.now();
    const until = (at) => page.waitForTimeout(Math.max(0, opened + at * 1000 - Date.now()));
    await until(5);
    const heapAt5 = await heapAfterGc(cdp);
    await until(seconds);
    const heapAtEnd = await heapAfterGc(cdp);
    const requestsInWindow = requests;

    const drawer = [];
    const menu = page.getByRole('button', { name: 'Open navigation menu', exact: true });
    for (let i = 0; i < openings; i += 1) {
      await page.evaluate(() => {
        window.__benchDone = window.__bench.frameWhere('drawerOpen');
      });
      await menu.click();
      drawer.push(await settled(page));
      await page.waitForTimeout(400);
      // A press on the scrim beside the drawer closes it.
      await page.mouse.click(PHONE.width - 10, PHONE.height / 2);
      await page.evaluate(() => window.__bench.frameWhere('drawerClosed'));
      await page.waitForTimeout(400);
    }
    return { requests: requestsInWindow, heapAt5, heapAtEnd, drawer };
  } finally {
    await context.close();
  }
}
