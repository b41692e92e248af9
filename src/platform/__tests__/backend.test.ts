import { addBookmark } from '../../custom_functions/addBookmark';
import { checkIfDocExists } from '../../custom_functions/checkDocExists';
import { listBookmarks } from '../../custom_functions/listBookmarks';
import { registerDevice } from '../../custom_functions/registerDevice';
import { removeBookmark } from '../../custom_functions/removeBookmark';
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
    ['listBookmarks', listBookmarks],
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

  it('brings up the default app with a memory cache only, so nothing of the cloud data persists', async () => {
    const memoryCache = { kind: 'memory' };
    const app = { name: '[DEFAULT]' };
    const db = { app };
    const fs = {
      memoryLocalCache: jest.fn(() => memoryCache),
      initializeFirestore: jest.fn(() => db),
      connectFirestoreEmulator: jest.fn(),
      terminate: jest.fn(),
    };
    const appSdk = { initializeApp: jest.fn(() => app), deleteApp: jest.fn() };
    jest.mocked(loadFirebaseSdk).mockResolvedValue({ app: appSdk, fs } as never);
    const options = { projectId: 'demo-orvcity' };

    await startBackend(() => options);

    expect(appSdk.initializeApp).toHaveBeenCalledWith(options);
    expect(fs.initializeFirestore).toHaveBeenCalledWith(app, { localCache: memoryCache });
    expect(fs.connectFirestoreEmulator).not.toHaveBeenCalled();
    await expect(getBackend()).resolves.toEqual({ db, fs });
  });

  it('runs once per process', async () => {
    await startBackend(() => DefaultFirebaseOptions.currentPlatform).catch(() => {});
    await expect(startBackend(() => DefaultFirebaseOptions.currentPlatform)).rejects.toThrow(
      'The backend has already been started.',
    );
  });
});
