/** @jest-environment node */
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { bookmarkableEntries } from '../../info_index/bookmarkableEntries';
import { clearCloudData, openRulesTestEnvironment, writeAsForeignClient } from '../../testing/cloudTestBed';

jest.setTimeout(15_000);

const PROJECT = 'demo-cloud-rules';
const DEVICE = 'udidList/unique-abc';
const BOOKMARK = `${DEVICE}/bookmarks/Jeepney`;
const bookmark = { name: 'Jeepney', type: 'transit', index: 1 };

let rules: RulesTestEnvironment;

beforeAll(async () => {
  rules = await openRulesTestEnvironment(PROJECT);
});
afterAll(() => rules.cleanup());
beforeEach(async () => {
  await clearCloudData(PROJECT);
  // What the app would have written: one registered device with one bookmark.
  await rules.withSecurityRulesDisabled(async (context) => {
    await context.firestore().doc(DEVICE).set({ deviceID: 'abc' });
    await context.firestore().doc(BOOKMARK).set(bookmark);
  });
});

// No accounts: every request the app makes is unauthenticated.
const db = () => rules.unauthenticatedContext().firestore();

type Request = [string, () => Promise<unknown>];

describe('allowed: exactly what the app does', () => {
  it.each<Request>([
    ['registering a new device', () => db().doc('udidList/unique-xyz').set({ deviceID: 'xyz' })],
    ['re-registering a device', () => db().doc(DEVICE).set({ deviceID: 'abc' })],
    [
      'adding a bookmark at index 0',
      () => db().doc(`${DEVICE}/bookmarks/Early History`).set({ name: 'Early History', type: 'history', index: 0 }),
    ],
    ['replacing a bookmark', () => db().doc(BOOKMARK).set(bookmark)],
    ['bookmarking under an unregistered device', () => db().doc('udidList/unique-new/bookmarks/Jeepney').set(bookmark)],
    ['reading a bookmark', () => db().doc(BOOKMARK).get()],
    ['reading an absent bookmark', () => db().doc(`${DEVICE}/bookmarks/Absent`).get()],
    ['listing the bookmarks', () => db().collection(`${DEVICE}/bookmarks`).get()],
    ['removing a bookmark', () => db().doc(BOOKMARK).delete()],
    ['removing an absent bookmark', () => db().doc(`${DEVICE}/bookmarks/Absent`).delete()],
  ])('%s', async (_case, request) => {
    await assertSucceeds(request());
  });

  it('everything under a device id with a line break, which registration takes', async () => {
    const device = db().doc('udidList/unique-a\nb');
    await assertSucceeds(device.set({ deviceID: 'a\nb' }));
    await assertSucceeds(device.collection('bookmarks').doc('Jeepney').set(bookmark));
    await assertSucceeds(device.collection('bookmarks').doc('Jeepney').get());
    await assertSucceeds(device.collection('bookmarks').get());
    await assertSucceeds(device.collection('bookmarks').doc('Jeepney').delete());
  });

  it.each(bookmarkableEntries())('a bookmark of the guide\'s entry "$title"', async ({ title, typeTag, position }) => {
    await assertSucceeds(db().doc(`${DEVICE}/bookmarks/${title}`).set({ name: title, type: typeTag, index: position }));
  });
});

describe('refused', () => {
  describe('device documents', () => {
    it.each([
      ['with an extra field', { deviceID: 'abc', model: 'Pixel' }],
      ['with a wrong key', { deviceId: 'abc' }],
      ['with no field', {}],
      ['with a non-text identifier', { deviceID: 42 }],
      ['under another id than "unique-" + deviceID', { deviceID: 'someone-else' }],
    ])('written %s', async (_case, data) => {
      await assertFails(db().doc(DEVICE).set(data));
    });

    it.each<Request>([
      ['merged with an extra field', () => db().doc(DEVICE).set({ model: 'Pixel' }, { merge: true })],
      ['read', () => db().doc(DEVICE).get()],
      ['enumerated', () => db().collection('udidList').get()],
      ['deleted', () => db().doc(DEVICE).delete()],
    ])('%s', async (_case, request) => {
      await assertFails(request());
    });
  });

  describe('bookmark documents', () => {
    it.each([
      ['an extra field', { ...bookmark, note: 'x' }],
      ['a missing field', { name: 'Jeepney', type: 'transit' }],
      ['a wrong key', { title: 'Jeepney', type: 'transit', index: 1 }],
      ['an unknown type tag', { ...bookmark, type: 'museum' }],
      ['its title under another type', { ...bookmark, type: 'history' }],
      ['its title at another index', { ...bookmark, index: 0 }],
      ['a fractional index', { ...bookmark, index: 1.5 }],
      ['a negative index', { ...bookmark, index: -1 }],
      ['an index given as text', { ...bookmark, index: '1' }],
      ['a name other than the document id', { name: 'COMET Shuttle Bus (LIMITED)', type: 'transit', index: 0 }],
      ['a non-text name', { ...bookmark, name: 7 }],
    ])('written with %s', async (_case, data) => {
      await assertFails(db().doc(BOOKMARK).set(data));
    });

    it.each([
      ['a title the guide has not', 'Tricycle', { name: 'Tricycle', type: 'transit', index: 2 }],
      ['a title in another case', 'jeepney', { name: 'jeepney', type: 'transit', index: 1 }],
      ['a title with a space added', 'Jeepney ', { name: 'Jeepney ', type: 'transit', index: 1 }],
    ])('written under %s', async (_case, title, data) => {
      await assertFails(db().doc(`${DEVICE}/bookmarks/${title}`).set(data));
    });

    it('merged into a shape the app never writes', async () => {
      await assertFails(db().doc(BOOKMARK).set({ note: 'x' }, { merge: true }));
    });
  });

  describe('device keys that no collection could be listed under again', () => {
    // What a client without the app can send: the SDK refuses these keys before any write.
    const writes = (id: string): [string, string, Record<string, string | number>][] => [
      ['registering', `udidList/unique-${id}`, { deviceID: id }],
      ['bookmarking', `udidList/unique-${id}/bookmarks/Jeepney`, bookmark],
    ];

    it.each([
      ['a lone high surrogate', 'a\uD800b'],
      ['a lone low surrogate', 'a\uDC00b'],
      ['a "?", which the rules see in place of a lone surrogate', 'a?b'],
      ['a U+FFFD, which another server may see in its place', 'a\uFFFDb'],
    ])('with %s', async (_case, id) => {
      for (const [what, path, fields] of writes(id)) {
        expect([what, await writeAsForeignClient(PROJECT, path, fields)]).toEqual([what, 403]);
      }
    });

    it('but a whole surrogate pair is taken', async () => {
      for (const [what, path, fields] of writes('a\uD83D\uDE00b')) {
        expect([what, await writeAsForeignClient(PROJECT, path, fields)]).toEqual([what, 200]);
      }
    });
  });

  describe('everything else', () => {
    it.each<Request>([
      ['writing another collection', () => db().doc('other/x').set({ deviceID: 'x' })],
      ['reading another collection', () => db().doc('other/x').get()],
      ['writing another subcollection of a device', () => db().doc(`${DEVICE}/notes/x`).set({ text: 'x' })],
      ['writing under a bookmark', () => db().doc(`${BOOKMARK}/more/x`).set(bookmark)],
      ['bookmarking under a key that is no device key', () => db().doc('udidList/foo/bookmarks/Jeepney').set(bookmark)],
      [
        'bookmarking under a key with "unique-" inside',
        () => db().doc('udidList/x\nunique-abc/bookmarks/Jeepney').set(bookmark),
      ],
      ['listing bookmarks under a key that is no device key', () => db().collection('udidList/foo/bookmarks').get()],
      ["reading all devices' bookmarks at once", () => db().collectionGroup('bookmarks').get()],
    ])('%s', async (_case, request) => {
      await assertFails(request());
    });
  });
});
