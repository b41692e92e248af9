// The browser's split chunks. Expo's chunk loader (expo/src/async-require) keeps each chunk's
// promise and drops only rejected ones. A chunk that arrives as some other body with status 200
// (a Wi-Fi sign-in page, a cut-off download, a single-page host's index.html for a file it no
// longer has) still fires its script's load event: the promise resolves without the chunk's
// modules, and every later import gets that settled promise back, never fetching the chunk again.
// The runtime asks the loader only for a chunk whose modules are still missing, so a call for a
// path whose fetch has settled or been given up on is another try: it goes out under an address
// of its own. This can go once Expo's loader fetches anew a chunk that loaded without its modules.

type LoadBundle = (path: string) => Promise<void>;

const loaderName = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const runtime = globalThis as unknown as Record<string, LoadBundle | undefined>;

/** How long a chunk may take to arrive before its fetch counts as failed. */
export const chunkTimeLimit = 15_000;

let installed = false;
// Per path, the fetches that have settled or been given up on: the next asks under `retry=<count>`.
const settled = new Map<string, number>();
const inFlight = new Set<string>();
// While set, the loader answers at once without fetching (see `failedInItsRun`).
let probing = false;

const pastTry = (path: string, tries: number) => settled.set(path, Math.max(settled.get(path) ?? 0, tries + 1));

function retryUnderNewAddresses(): void {
  if (installed) return;
  const load = runtime[loaderName];
  if (typeof load !== 'function') {
    throw new Error(`The runtime has no chunk loader ${loaderName} to retry broken downloads through.`);
  }
  runtime[loaderName] = (path) => {
    if (probing) return Promise.resolve();
    const tries = settled.get(path) ?? 0;
    const address = tries === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}retry=${tries}`;
    inFlight.add(path);
    return load(address).finally(() => {
      inFlight.delete(path);
      pastTry(path, tries);
    });
  };
  installed = true;
}

/** A chunk that could not be had; `lasting` when no further fetch in this page's life can mend it. */
export class ChunkFailure extends Error {
  constructor(
    readonly lasting: boolean,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'ChunkFailure';
  }
}

/**
 * Whether `error` is a module's own failure, kept by the runtime: Metro's runtime keeps the
 * error of a module whose first run threw (a download cut between two modules' definitions runs
 * a module whose dependencies never came) and throws that same error at every later require,
 * while a definition that comes later for an id it already holds is ignored. A module that is
 * merely missing fails with a new error each time. So: import once more without fetching, and
 * see whether the very same error comes back.
 */
function failedInItsRun<T>(load: () => Promise<T>, error: unknown): Promise<boolean> {
  probing = true;
  let again: Promise<T>;
  try {
    again = load();
  } finally {
    probing = false;
  }
  return again.then(
    () => false,
    (repeated: unknown) => repeated === error,
  );
}

/**
 * Runs `load`, a dynamic import, within `timeLimit` milliseconds. Should it fail or run out of
 * time, running it again asks for its chunk again, whatever the last download brought or
 * whether it is still coming. Rejects with a `ChunkFailure`.
 */
export function fetchChunk<T>(load: () => Promise<T>, timeLimit = chunkTimeLimit): Promise<T> {
  retryUnderNewAddresses();
  return new Promise<T>((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      // A download still on its way is given up on: the next try asks anew.
      for (const path of inFlight) pastTry(path, settled.get(path) ?? 0);
      reject(new ChunkFailure(false, new Error(`No chunk within ${timeLimit} ms.`)));
    }, timeLimit);
    load().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (timedOut) return;
        failedInItsRun(load, error).then((lasting) => reject(new ChunkFailure(lasting, error)), reject);
      },
    );
  });
}

/** Loads the app afresh: a tab older than the deployment gets the chunks the host now has. */
export function reloadApp(): void {
  window.location.reload();
}
