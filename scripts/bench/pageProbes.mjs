// Installed in every benchmark page before its own scripts run (Playwright serialises the
// function, so it must be self-contained). Everything it offers hangs off `window.__bench`.
export function installProbes(homeText) {
  const bench = { textPaint: null, lastPress: null, pressStart: null, longTasks: [], tapProbe: null };
  window.__bench = bench;

  // Every task over 50 ms, from the start of the page.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Total blocking time up to `until` ms: the part over 50 ms of each long task, cut at `until`.
  bench.blockingTime = (until) =>
    bench.longTasks.reduce(
      (sum, [start, duration]) => sum + Math.max(0, Math.min(start + duration, until) - start - 50),
      0,
    );

  // The element holding the home text gets an `elementtiming` mark as soon as it is in the
  // document, before its first paint; the browser then reports that paint's presentation time.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== 'bench-text' || bench.textPaint !== null) continue;
      bench.textPaint = entry.renderTime;
      // A tap made at first paint is watched for from here, so arming it waits for nothing.
      if (bench.tapProbe) window.__benchDone = bench.frameWhere(...bench.tapProbe);
    }
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver(() => {
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data === homeText) {
        node.parentElement.setAttribute('elementtiming', 'bench-text');
        observer.disconnect();
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });

  // When a press ended (the start of a round trip or of a drawer opening), and when the last one
  // began (the start of a tap: its time stamp is the input's arrival, however busy the page).
  document.addEventListener('pointerup', (event) => (bench.lastPress = event.timeStamp), true);
  document.addEventListener('pointerdown', (event) => (bench.pressStart = event.timeStamp), true);

  // The bundler's module definitions, each with the script that made it: the SDK the app loaded
  // on demand is found among the modules of the scripts it added (all of which have run by then),
  // not among those of the page's own, deferred, scripts.
  const defined = [];
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () =>
      define &&
      ((factory, id, ...rest) => {
        defined.push([id, document.currentScript]);
        return define(factory, id, ...rest);
      }),
    set: (value) => (define = value),
  });
  bench.sdk = () => {
    for (const [id, script] of defined) {
      if (!script || script.defer) continue;
      const exports = window.__r(id);
      if (exports?.fs?.onSnapshot && exports?.app?.getApp) return exports;
    }
    throw new Error('The Firebase SDK the app loaded was not found.');
  };

  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.right > 1 && box.left < innerWidth - 1;
  };
  const probes = {
    // The bookmarked title is listed on the Bookmarks page.
    listed: (title) =>
      [...document.querySelectorAll('[data-testid^="page:Bookmarks"]')].some((page) =>
        [...page.querySelectorAll('div')].some((div) => div.textContent === title && onScreen(div)),
      ),
    // The page of `route` shows its title in its app bar.
    titled: ([route, title]) =>
      [...document.querySelectorAll(`[data-testid^="page:${route}"] h1`)].some(
        (heading) => heading.textContent === title && onScreen(heading),
      ),
    drawerOpen: () => [...document.querySelectorAll('[data-testid="NavBar"]')].some(onScreen),
    drawerClosed: () => ![...document.querySelectorAll('[data-testid="NavBar"]')].some(onScreen),
    // Whatever is on screen: the next frame.
    nextFrame: () => true,
  };
  // The time just after the first frame in which the probe holds has been painted: the frame
  // whose callback sees it paints next, and a message posted from there arrives after that.
  bench.frameWhere = (probe, arg) =>
    new Promise((resolve) => {
      const check = () => {
        if (!probes[probe](arg)) return requestAnimationFrame(check);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(check);
    });
}
