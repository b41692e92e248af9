import { addBookmark } from '../../custom_functions/addBookmark';
import { checkIfDocExists } from '../../custom_functions/checkDocExists';
import { registerDevice } from '../../custom_functions/registerDevice';
import { removeBookmark } from '../../custom_functions/removeBookmark';
import { watchBookmarks } from '../../custom_functions/watchBookmarks';
import { DefaultFirebaseOptions } from '../../firebase_options';
import { getBackend, startBackend, stopBackend } from '../backend';
import { loadFirebaseSdk } from '../firebaseSdk';
import { platformName } from '../platformName';

jest.mock('../firebaseSdk', () => ({ loadFirebaseSdk: jest.fn() }));
jest.mock('../platformName', () => ({ platformName: () => 'linux' }));
jest.mock('../deviceId', () => ({ deviceIdentifier: async () => 'device-a' }));

const notYet = Symbol('pending');
const settledYet = <T>(promise: Promise<T>) =>
  Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve(notYet), 20))]);

beforeEach(() => {
  delete process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST;
});
afterEach(() => stopBackend());

describe('a cloud operation called before start-up', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['registerDevice', registerDevice],
    ['checkIfDocExists', () => checkIfDocExists('Jeepney')],
    ['addBookmark', () => addBookmark('Jeepney', 'transit', 1)],
    ['removeBookmark', () => removeBookmark('Jeepney')],
    ['watchBookmarks', () => new Promise((_delivered, failed) => watchBookmarks(() => {}, failed))],
  ])("%s waits for it, then fails with start-up's own error", async (_name, operation) => {
    const waiting = operation();
    expect(await settledYet(waiting)).toBe(notYet);

    const starting = startBackend(() => DefaultFirebaseOptions.currentPlatform);
    await expect(starting).rejects.toThrow('DefaultFirebaseOptions have not been configured for linux');
    const error = await starting.catch((e: unknown) => e);
    await expect(waiting).rejects.toBe(error);
    await expect(getBackend()).rejects.toBe(error);
  });
});

describe('startBackend', () => {
  it('reads the options before it loads the SDK, so an unsupported platform loads nothing', async () => {
    expect(platformName()).toBe('linux');
    await expect(startBackend(() => DefaultFirebaseOptions.currentPlatform)).rejects.toThrow('linux');
    expect(loadFirebaseSdk).not.toHaveBeenCalled();
  });

  it('reports a failure once: through its own promise, not as a second unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await expect(
        startBackend(() => {
          throw new Error('no options');
        }),
      ).rejects.toThrow('no options');
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('brings up the default app with persistence off: nothing of the cloud data outlives the run', async () => {
    const sdk = jest.requireActual<typeof import('../../testing/firebaseSdkForJest')>(
      '../../testing/firebaseSdkForJest',
    );
    jest.mocked(loadFirebaseSdk).mockImplementation(sdk.loadFirebaseSdk);
    await startBackend(() => ({ projectId: 'demo-orvcity', apiKey: 'demo-api-key', appId: 'demo-app-id' }));

    const { db } = await getBackend();
    expect(db.app.name).toBe('[DEFAULT]');
    // The SDK's own answer for the client it built: null unless its cache is a persistent one.
    const { getPersistentCacheIndexManager } =
      jest.requireActual<typeof import('firebase/firestore')>('firebase/firestore');
    expect(getPersistentCacheIndexManager(db)).toBeNull();
  });

  it('runs once per process', async () => {
    await startBackend(() => DefaultFirebaseOptions.currentPlatform).catch(() => {});
    await expect(startBackend(() => DefaultFirebaseOptions.currentPlatform)).rejects.toThrow(
      'The backend has already been started.',
    );
  });
});
