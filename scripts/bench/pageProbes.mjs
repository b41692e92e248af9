// Installed in every benchmark page before its own scripts run (Playwright serialises the
// function, so it must be self-contained). Everything it offers hangs off `window.__bench`.
export function installProbes(homeText) {
  const bench = { textPaint: null, lastPress: null };
  window.__bench = bench;

  // The element holding the home text gets an `elementtiming` mark as soon as it is in the
  // document, before its first paint; the browser then reports that paint's presentation time.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'bench-text' && bench.textPaint === null) bench.textPaint = entry.renderTime;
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

  // When a press ended (the start of a round trip or of a drawer opening).
  document.addEventListener('pointerup', (event) => (bench.lastPress = event.timeStamp), true);

  // The bundler's module definitions, each with the script that made it: the SDK the app loaded
  // on demand is found among the modules of later scripts (all of which have run by then).
  const defined = [];
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () =>
      define &&
      ((factory, id, ...rest) => {
        defined.push([id, document.currentScript?.src]);
        return define(factory, id, ...rest);
      }),
    set: (value) => (define = value),
  });
  bench.sdk = () => {
    const mainBundle = defined[0]?.[1];
    for (const [id, src] of defined) {
      if (src === mainBundle) continue;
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
    drawerOpen: () => [...document.querySelectorAll('[data-testid="NavBar"]')].some(onScreen),
    drawerClosed: () => ![...document.querySelectorAll('[data-testid="NavBar"]')].some(onScreen),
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
