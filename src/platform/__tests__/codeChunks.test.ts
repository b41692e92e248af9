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
  return { fetchPath, restore: () => (runtime.__loadBundleAsync = original) };
}

describe('fetchChunk', () => {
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

  it('throws, naming the loader it looked for, when the runtime has none', () => {
    const { fetchPath, restore } = withLoader(undefined);
    try {
      expect(() => fetchPath('/web/later-1a.js')).toThrow('The runtime has no chunk loader __loadBundleAsync');
    } finally {
      restore();
    }
  });
});
