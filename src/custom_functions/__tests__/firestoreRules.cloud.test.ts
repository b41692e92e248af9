/** @jest-environment node */
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { clearCloudData, openRulesTestEnvironment } from '../../testing/cloudTestBed';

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
      () => db().doc(`${DEVICE}/bookmarks/Tricycle`).set({ name: 'Tricycle', type: 'transit', index: 0 }),
    ],
    ['replacing a bookmark', () => db().doc(BOOKMARK).set({ name: 'Jeepney', type: 'history', index: 3 })],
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

  it.each(['attraction_spot', 'transit', 'history'])('a bookmark of type "%s"', async (type) => {
    await assertSucceeds(
      db()
        .doc(BOOKMARK)
        .set({ ...bookmark, type }),
    );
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
      ['a fractional index', { ...bookmark, index: 1.5 }],
      ['a negative index', { ...bookmark, index: -1 }],
      ['an index given as text', { ...bookmark, index: '1' }],
      ['a name other than the document id', { ...bookmark, name: 'Tricycle' }],
      ['a non-text name', { ...bookmark, name: 7 }],
    ])('written with %s', async (_case, data) => {
      await assertFails(db().doc(BOOKMARK).set(data));
    });

    it('merged into a shape the app never writes', async () => {
      await assertFails(db().doc(BOOKMARK).set({ note: 'x' }, { merge: true }));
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
