import { deferred } from '../../testing/deferred';

type LoadBundle = (path: string) => Promise<void>;
const runtime = globalThis as unknown as { __loadBundleAsync?: LoadBundle };

// The browser's module, with the runtime's chunk loader replaced by one that records what it was
// asked for and settles when told.
function withLoader(loader: LoadBundle | undefined) {
  const original = runtime.__loadBundleAsync;
  runtime.__loadBundleAsync = loader;
  let chunks!: typeof import('../codeChunks.web');
  jest.isolateModules(() => {
    chunks = require('../codeChunks.web');
  });
  const fetchPath = (path: string) => chunks.fetchChunk(() => runtime.__loadBundleAsync!(path));
  return { chunks, fetchPath, restore: () => (runtime.__loadBundleAsync = original) };
}

/**
 * A dynamic import as the web runtime makes it: the module if it is defined already, else its
 * chunk through the loader, then the module; `run` stands for requiring the module.
 */
const dynamicImport = (path: string, run: () => unknown) => () => {
  try {
    return Promise.resolve(run());
  } catch {
    return runtime.__loadBundleAsync!(path).then(run);
  }
};

describe('fetchChunk', () => {
  // Each fetch runs against the time limit: its timer goes with the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for a chunk under a new address once a fetch of it has settled, either way; a fetch on its way is shared', async () => {
    const asked: string[] = [];
    const answers: ReturnType<typeof deferred<void>>[] = [];
    const { fetchPath, restore } = withLoader((address) => {
      asked.push(address);
      answers.push(deferred<void>());
      return answers.at(-1)!.promise;
    });
    try {
      const chunk = '/web/later-1a.js';
      const first = fetchPath(chunk);
      const alongside = fetchPath(chunk);
      answers[0].resolve();
      answers[1].resolve();
      await Promise.all([first, alongside]);
      const again = fetchPath(chunk);
      answers[2].reject(new Error('Loading module failed.'));
      await expect(again).rejects.toThrow('Loading module failed.');
      void fetchPath(chunk);
      // The development server's addresses carry a query of their own.
      const fromDevServer = fetchPath('/later.bundle?platform=web');
      answers[4].resolve();
      await fromDevServer;
      void fetchPath('/later.bundle?platform=web');

      expect(asked).toEqual([
        '/web/later-1a.js',
        '/web/later-1a.js',
        '/web/later-1a.js?retry=1',
        '/web/later-1a.js?retry=2',
        '/later.bundle?platform=web',
        '/later.bundle?platform=web&retry=1',
      ]);
    } finally {
      restore();
    }
  });

  it('gives a download up after the time limit, and the next try asks under a new address', async () => {
    const asked: string[] = [];
    const { chunks, fetchPath, restore } = withLoader((address) => {
      asked.push(address);
      return new Promise<void>(() => {});
    });
    try {
      const first = fetchPath('/web/later-1a.js');
      jest.advanceTimersByTime(chunks.chunkTimeLimit - 1);
      expect(asked).toEqual(['/web/later-1a.js']);
      jest.advanceTimersByTime(1);
      await expect(first).rejects.toMatchObject({ name: 'ChunkFailure', lasting: false });
      void fetchPath('/web/later-1a.js');
      expect(asked).toEqual(['/web/later-1a.js', '/web/later-1a.js?retry=1']);
    } finally {
      restore();
    }
  });

  const keptError = new Error('Requiring unknown module "516".');
  it.each([
    ['a module whose first run failed (its error kept)', () => Promise.resolve(), () => keptError, true],
    [
      'a chunk that came without its modules',
      () => Promise.resolve(),
      () => new Error('Requiring unknown module'),
      false,
    ],
    [
      'a download that failed',
      () => Promise.reject(new Error('Loading module failed.')),
      () => new Error('unknown'),
      false,
    ],
  ])('tells whether another try can help: %s', async (_case, download, failure, lasting) => {
    const { chunks, restore } = withLoader(download);
    try {
      const load = dynamicImport('/web/later-1a.js', () => {
        throw failure();
      });
      await expect(chunks.fetchChunk(load)).rejects.toMatchObject({ name: 'ChunkFailure', lasting });
    } finally {
      restore();
    }
  });

  it('throws, naming the loader it looked for, when the runtime has none', () => {
    const { fetchPath, restore } = withLoader(undefined);
    try {
      expect(() => fetchPath('/web/later-1a.js')).toThrow('The runtime has no chunk loader __loadBundleAsync');
    } finally {
      restore();
    }
  });
});
