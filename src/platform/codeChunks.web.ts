// The browser's split chunks. Expo's chunk loader (expo/src/async-require) keeps each chunk's
// promise and drops only rejected ones. A chunk that arrives as some other body with status 200
// (a Wi-Fi sign-in page, a cut-off download, a single-page host's index.html for a file it no
// longer has) still fires its script's load event: the promise resolves without the chunk's
// modules, and every later import gets that settled promise back, never fetching the chunk again.
// The runtime asks the loader only for a chunk whose modules are still missing, so a call for a
// path whose fetch has already settled is another try: it goes out under an address of its own.
// This can go once Expo's loader fetches anew a chunk that loaded without its modules.

type LoadBundle = (path: string) => Promise<void>;

const loaderName = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const runtime = globalThis as unknown as Record<string, LoadBundle | undefined>;

let installed = false;

function retryUnderNewAddresses(): void {
  if (installed) return;
  const load = runtime[loaderName];
  if (typeof load !== 'function') {
    throw new Error(`The runtime has no chunk loader ${loaderName} to retry broken downloads through.`);
  }
  // Per path, the fetches that have settled: the next one asks under `retry=<that count>`.
  const settled = new Map<string, number>();
  runtime[loaderName] = (path) => {
    const tries = settled.get(path) ?? 0;
    const address = tries === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}retry=${tries}`;
    return load(address).finally(() => settled.set(path, Math.max(settled.get(path) ?? 0, tries + 1)));
  };
  installed = true;
}

/**
 * Runs `load`, a dynamic import. Should it fail, running it again asks for its chunk again,
 * whatever the last download brought.
 */
export function fetchChunk<T>(load: () => Promise<T>): Promise<T> {
  retryUnderNewAddresses();
  return load();
}

/** Loads the app afresh: a tab older than the deployment gets the chunks the host now has. */
export function reloadApp(): void {
  window.location.reload();
}
