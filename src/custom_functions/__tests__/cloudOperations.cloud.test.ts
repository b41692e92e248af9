/** @jest-environment node */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { startBackend, stopBackend } from '../../platform/backend';
import { clearCloudData, closeCloudTestBed, openCloudTestBed, testOptions } from '../../testing/cloudTestBed';
import { addBookmark } from '../addBookmark';
import { checkIfDocExists } from '../checkDocExists';
import { registerDevice } from '../registerDevice';
import { removeBookmark } from '../removeBookmark';

jest.mock('../../platform/firebaseSdk', () => jest.requireActual('../../testing/firebaseSdkForJest'));
const mockDevice = { id: 'device-a' };
jest.mock('../../platform/deviceId', () => ({ deviceIdentifier: jest.fn(async () => mockDevice.id) }));

// A write the emulator cannot answer would hang: fail fast instead.
jest.setTimeout(15_000);

const PROJECT = 'demo-cloud-ops';
let cloud: RulesTestEnvironment;

beforeAll(async () => {
  cloud = await openCloudTestBed(PROJECT);
});
afterAll(() => closeCloudTestBed(cloud));
beforeEach(async () => {
  mockDevice.id = 'device-a';
  await clearCloudData(PROJECT);
});

/** Every device and bookmark document of the project by path, read past the rules. */
async function stored(): Promise<Record<string, unknown>> {
  const documents: Record<string, unknown> = {};
  await cloud.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    const [devices, bookmarks] = await Promise.all([
      db.collection('udidList').get(),
      db.collectionGroup('bookmarks').get(),
    ]);
    for (const doc of [...devices.docs, ...bookmarks.docs]) documents[doc.ref.path] = doc.data();
  });
  return documents;
}

async function asDevice<T>(id: string, operation: () => Promise<T>): Promise<T> {
  const previous = mockDevice.id;
  mockDevice.id = id;
  try {
    return await operation();
  } finally {
    mockDevice.id = previous;
  }
}

describe('registerDevice', () => {
  it('writes "deviceID" under "unique-" + identifier', async () => {
    await registerDevice();
    expect(await stored()).toEqual({ 'udidList/unique-device-a': { deviceID: 'device-a' } });
  });

  it('rewrites the same document on a later start and leaves the bookmarks in place', async () => {
    await registerDevice();
    await addBookmark('Jeepney', 'transit', 1);
    await registerDevice();
    expect(await stored()).toEqual({
      'udidList/unique-device-a': { deviceID: 'device-a' },
      'udidList/unique-device-a/bookmarks/Jeepney': { name: 'Jeepney', type: 'transit', index: 1 },
    });
  });

  it('takes an identifier with an emoji (a whole surrogate pair), and keeps its bookmarks', async () => {
    mockDevice.id = 'phone-\uD83D\uDE00';
    await registerDevice();
    await addBookmark('Jeepney', 'transit', 1);
    expect(await checkIfDocExists('Jeepney')).toBe(true);
    expect(await stored()).toEqual({
      'udidList/unique-phone-😀': { deviceID: 'phone-😀' },
      'udidList/unique-phone-😀/bookmarks/Jeepney': { name: 'Jeepney', type: 'transit', index: 1 },
    });
  });
});

describe('writes replace whole documents, never merging into what is stored', () => {
  beforeEach(() =>
    cloud.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      await db.doc('udidList/unique-device-a').set({ deviceID: 'device-a', note: 'left by an older build' });
      await db
        .doc('udidList/unique-device-a/bookmarks/Jeepney')
        .set({ name: 'Jeepney', type: 'history', index: 3, note: 'x' });
    }),
  );

  it('registerDevice leaves only "deviceID"', async () => {
    await registerDevice();
    expect((await stored())['udidList/unique-device-a']).toEqual({ deviceID: 'device-a' });
  });

  it('addBookmark leaves only name, type and index', async () => {
    await addBookmark('Jeepney', 'transit', 1);
    expect((await stored())['udidList/unique-device-a/bookmarks/Jeepney']).toEqual({
      name: 'Jeepney',
      type: 'transit',
      index: 1,
    });
  });
});

describe('bookmarks', () => {
  it('are stored by title with name, type and an integer index', async () => {
    await addBookmark('Old Santa Lucena Church Belfry', 'attraction_spot', 2);
    expect(await stored()).toEqual({
      'udidList/unique-device-a/bookmarks/Old Santa Lucena Church Belfry': {
        name: 'Old Santa Lucena Church Belfry',
        type: 'attraction_spot',
        index: 2,
      },
    });
  });

  it('re-adding a title replaces it: one document holding the new type and index', async () => {
    // The rules take each title with its own type and index only: the older one came from before.
    await cloud.withSecurityRulesDisabled((context) =>
      context
        .firestore()
        .doc('udidList/unique-device-a/bookmarks/Jeepney')
        .set({ name: 'Jeepney', type: 'history', index: 4 }),
    );
    await addBookmark('Jeepney', 'transit', 1);
    expect(await stored()).toEqual({
      'udidList/unique-device-a/bookmarks/Jeepney': { name: 'Jeepney', type: 'transit', index: 1 },
    });
  });

  it('removing deletes only that title, and removing an absent one succeeds', async () => {
    await addBookmark('Jeepney', 'transit', 1);
    await addBookmark('Early History', 'history', 0);
    await removeBookmark('Jeepney');
    await removeBookmark('Never bookmarked');
    expect(await stored()).toEqual({
      'udidList/unique-device-a/bookmarks/Early History': { name: 'Early History', type: 'history', index: 0 },
    });
  });

  it('exist for the device that added them only', async () => {
    await asDevice('device-a', () => addBookmark('Jeepney', 'transit', 1));
    expect(await asDevice('device-a', () => checkIfDocExists('Jeepney'))).toBe(true);
    expect(await asDevice('device-b', () => checkIfDocExists('Jeepney'))).toBe(false);
    expect(await asDevice('device-a', () => checkIfDocExists('Tricycle'))).toBe(false);
  });

  it('exist whatever fields the document holds', async () => {
    await cloud.withSecurityRulesDisabled(async (context) => {
      await context.firestore().doc('udidList/unique-device-a/bookmarks/Jeepney').set({ note: 'from an older client' });
    });
    expect(await checkIfDocExists('Jeepney')).toBe(true);
  });

  it('take any title that Firestore can use as an id, up to 1500 bytes, leaving the rest to the rules', async () => {
    const titles = ['é'.repeat(750), 'Rizal Park — Café (2) ?#[]'];
    await cloud.withSecurityRulesDisabled(async (context) => {
      for (const title of titles) await context.firestore().doc(`udidList/unique-device-a/bookmarks/${title}`).set({});
    });
    for (const title of titles) {
      expect(await checkIfDocExists(title)).toBe(true);
      // The service's refusal: the guide has no such entry.
      await expect(addBookmark(title, 'history', 0)).rejects.toMatchObject({ code: 'permission-denied' });
      await removeBookmark(title);
    }
    expect(await stored()).toEqual({});
  });
});

describe('a title that cannot be a document id', () => {
  const unusable: [string, string][] = [
    ['a "/"', 'Bus/Jeepney'],
    ['a path', 'x/y/z'],
    ['"."', '.'],
    ['".."', '..'],
    ['a reserved "__" id', '__history__'],
    ['an empty title', ''],
    ['over 1500 bytes', 'é'.repeat(751)],
    ['a lone surrogate', 'Jeepney \uD83D'],
  ];
  const operations: [string, (title: string) => Promise<unknown>][] = [
    ['addBookmark', (title) => addBookmark(title, 'transit', 1)],
    ['removeBookmark', removeBookmark],
    ['checkIfDocExists', checkIfDocExists],
  ];

  it.each(unusable)('(%s) is refused by every operation before anything is written', async (_case, title) => {
    await registerDevice();
    for (const [, operation] of operations) {
      await expect(operation(title)).rejects.toThrow(/cannot name a cloud document/);
    }
    expect(await stored()).toEqual({ 'udidList/unique-device-a': { deviceID: 'device-a' } });
  });

  it.each([
    ['would split the path', 'a/b'],
    ['holds a lone surrogate', 'a\uD800b'],
    ['holds a "?", which the rules see in place of a lone surrogate', 'a?b'],
    ['holds a U+FFFD', 'a\uFFFDb'],
  ])('nor can a device identifier that %s', async (_case, id) => {
    mockDevice.id = id;
    await expect(registerDevice()).rejects.toThrow(/cannot name a cloud document/);
    await expect(addBookmark('Jeepney', 'transit', 1)).rejects.toThrow(/cannot name a cloud document/);
    expect(await stored()).toEqual({});
  });
});

describe('before the backend is up', () => {
  it('an operation waits for start-up and then goes through', async () => {
    await stopBackend();
    let settled = false;
    const registering = registerDevice().finally(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).toBe(false);
    await startBackend(() => testOptions(PROJECT));
    await registering;
    expect(await stored()).toEqual({ 'udidList/unique-device-a': { deviceID: 'device-a' } });
  });
});
