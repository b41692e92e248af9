import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { initializeApp } from 'firebase/app';
import { Bytes, doc, GeoPoint, getFirestore, Timestamp, vector } from 'firebase/firestore';
import { StyleSheet } from 'react-native';

import { bookmarksSeenAhead, type StoredBookmark, watchBookmarks } from '../custom_functions/watchBookmarks';
import { AttractionSpots } from '../info_index/attraction_spots';
import { goneFromGuide } from '../info_index/entryAt';
import { history_section } from '../info_index/history_list';
import { transpo_section } from '../info_index/mode_transpo';
import { navigationRef } from '../navigation/navigationRef';
import { currentRoute, goBack, openGuideAt, stackNames, topPage } from './guide';

jest.mock('../custom_functions/watchBookmarks', () => ({ watchBookmarks: jest.fn(), bookmarksSeenAhead: jest.fn() }));
jest.mock('../custom_functions/checkDocExists', () => ({ checkIfDocExists: jest.fn(() => new Promise(() => {})) }));

type Fields = Record<string, unknown>;

/** A bookmark document as delivered; its id is the title it was stored under unless said otherwise. */
const stored = (fields: Fields, id = String(fields.name)): StoredBookmark => ({ id, fields });

const jeepney = stored({ name: 'Jeepney', type: 'transit', index: 1 });
const modernHistory = stored({ name: 'Modern History', type: 'history', index: 3 });
const church = stored({ name: 'Old Parish Church', type: 'attraction_spot', index: 2 });

/** One listener the screen started, driven by the test in place of the cloud. */
interface Listener {
  deliver(bookmarks: StoredBookmark[]): void;
  fail(error: unknown): void;
  ended: boolean;
}

/** Opens Bookmarks over the home screen; each listener it starts is recorded in order. */
async function openBookmarks(options?: { strict?: boolean }) {
  const listeners: Listener[] = [];
  jest.mocked(watchBookmarks).mockImplementation((deliver, fail) => {
    const listener: Listener = { deliver, fail, ended: false };
    listeners.push(listener);
    return () => {
      listener.ended = true;
    };
  });
  await openGuideAt('Bookmarks', undefined, options);
  const [first] = listeners;
  const deliver = (bookmarks: StoredBookmark[]) => act(() => first.deliver(bookmarks));
  return { listeners, first, deliver };
}

const shownTitles = () =>
  screen
    .queryAllByRole('button', { name: /^(Jeepney|Modern History|Old Parish Church)$/ })
    .map((item) => within(item).getByText(/./).props.children);

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(bookmarksSeenAhead).mockReset();
});

describe('what the Bookmarks screen shows', () => {
  it('shows progress until the first delivery, then one card per bookmark in delivery order', async () => {
    const { deliver } = await openBookmarks();
    expect(screen.getByRole('progressbar', { name: 'Loading bookmarks' })).toBeTruthy();
    await deliver([modernHistory, jeepney]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(shownTitles()).toEqual(['Modern History', 'Jeepney']);
  });

  it('starts from what a listener opened ahead has seen, without progress, and follows its own deliveries', async () => {
    jest.mocked(bookmarksSeenAhead).mockReturnValue([jeepney]);
    const { listeners } = await openBookmarks();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(shownTitles()).toEqual(['Jeepney']);
    // Its own listener starts once that first frame is out.
    await waitFor(() => expect(listeners).toHaveLength(1));
    await act(() => listeners[0].deliver([church, jeepney]));
    expect(shownTitles()).toEqual(['Old Parish Church', 'Jeepney']);
  });

  it('follows every delivery: a change in the cloud replaces the list on view', async () => {
    const { deliver } = await openBookmarks();
    await deliver([jeepney]);
    await deliver([church, jeepney]);
    expect(shownTitles()).toEqual(['Old Parish Church', 'Jeepney']);
    await deliver([church]);
    expect(shownTitles()).toEqual(['Old Parish Church']);
  });

  it('shows a bold "Bookmarks is empty." for an empty delivery, and the list once one has entries', async () => {
    const { deliver, first } = await openBookmarks();
    await deliver([]);
    expect(StyleSheet.flatten(screen.getByText('Bookmarks is empty.').props.style).fontWeight).toBe('bold');
    expect(first.ended).toBe(false);
    await deliver([jeepney]);
    expect(shownTitles()).toEqual(['Jeepney']);
  });

  it('shows "Bookmarks is empty." after an error, and starts no other listener', async () => {
    const { deliver, first } = await openBookmarks();
    await deliver([jeepney]);
    await act(() => first.fail(new Error('permission-denied')));
    expect(screen.getByText('Bookmarks is empty.')).toBeTruthy();
    expect(watchBookmarks).toHaveBeenCalledTimes(1);
  });
});

describe('the listener', () => {
  it('is one, held while the screen is covered, and ended when the screen leaves the stack', async () => {
    const { deliver, first } = await openBookmarks();
    await deliver([jeepney]);
    fireEvent.press(screen.getByText('Jeepney'));
    expect(currentRoute()?.name).toBe('GeneralTopicReader');
    expect(first.ended).toBe(false);
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.dispatch(StackActions.replace('HelpCenter')));
    expect(first.ended).toBe(true);
    expect(watchBookmarks).toHaveBeenCalledTimes(1);
  });

  it('stays one when development builds set every effect up twice', async () => {
    const { listeners } = await openBookmarks({ strict: true });
    const live = listeners.filter((listener) => !listener.ended);
    expect(live).toHaveLength(1);
    await act(() => live[0].deliver([jeepney]));
    expect(shownTitles()).toEqual(['Jeepney']);
  });
});

describe('opening a bookmark', () => {
  it.each([
    [
      'Jeepney',
      jeepney,
      { title: 'Jeepney', typeTag: 'transit', bodyTexts: new transpo_section().descriptions, position: 1 },
    ],
    [
      'Modern History',
      modernHistory,
      { title: 'Modern History', typeTag: 'history', bodyTexts: new history_section().content, position: 3 },
    ],
  ])('opens %s in the general reader with its kind’s texts', async (title, bookmark, params) => {
    const { deliver } = await openBookmarks();
    await deliver([bookmark]);
    fireEvent.press(screen.getByText(title));
    expect(currentRoute()).toMatchObject({ name: 'GeneralTopicReader', params });
    expect(stackNames()).toEqual(['MyHomePage', 'Bookmarks', 'GeneralTopicReader']);
  });

  it.each([
    ['an attraction', church],
    ['a tag in another case', stored({ ...jeepney.fields, type: 'Transit' })],
    ['a missing tag', stored({ name: 'Jeepney', index: 1 })],
  ])('opens %s in the place reader', async (_case, bookmark) => {
    const { deliver } = await openBookmarks();
    await deliver([bookmark]);
    fireEvent.press(screen.getByText(bookmark.id));
    expect(currentRoute()).toMatchObject({
      name: 'PlaceTopicReader',
      params: { title: bookmark.fields.name, position: bookmark.fields.index },
    });
  });
});

// A new list may land while a finger is down on a card; the finger's release (Pressability: press
// out, then press) belongs to the card it went down on, and opens nothing once that card is gone.
describe('a card held while a new list arrives', () => {
  const belfry = stored({ name: 'Old Santa Lucena Church Belfry', type: 'attraction_spot', index: 2 });
  const opened = (name: string, title: string) => ({ name, params: expect.objectContaining({ title }) });

  // Where the first list came from: the screen's own listener, or a listener opened ahead on the
  // local cache alone, which knows only the change just made.
  it.each([
    ['the held entry removed elsewhere', 'listener', [jeepney, church], jeepney, [church], undefined],
    [
      'an entry added that sorts before it',
      'listener',
      [church],
      church,
      [jeepney, church],
      opened('PlaceTopicReader', 'Old Parish Church'),
    ],
    [
      'the full list after the local cache’s partial one',
      'cache',
      [belfry],
      belfry,
      [jeepney, belfry],
      opened('PlaceTopicReader', 'Old Santa Lucena Church Belfry'),
    ],
  ] as const)(
    '%s: lifting the finger opens the entry touched, or nothing once it is gone',
    async (_case, source, first, held, next, opens) => {
      if (source === 'cache') jest.mocked(bookmarksSeenAhead).mockReturnValue([...first]);
      const { listeners } = await openBookmarks();
      if (source === 'listener') await act(() => listeners[0].deliver([...first]));
      const card = screen.getByRole('button', { name: String(held.fields.name) });
      fireEvent(card, 'pressIn');
      await waitFor(() => expect(listeners).toHaveLength(1));
      await act(() => listeners[0].deliver([...next]));
      fireEvent(card, 'pressOut');
      fireEvent.press(card);
      if (opens) expect(currentRoute()).toMatchObject(opens);
      else expect(stackNames()).toEqual(['MyHomePage', 'Bookmarks']);
    },
  );
});

// Documents written by a console or an admin tool may hold any value in any field.
describe('records written by other clients', () => {
  const cyclic: Fields = { name: 'loop' };
  cyclic.self = cyclic;

  it.each([
    ['a type that is a map with a "toString" key', { name: 'Arch', type: { toString: 'history' }, index: 0 }, 'Arch'],
    [
      'a type with "valueOf" and "toString" keys',
      { name: 'Arch', type: { valueOf: 1, toString: 'x' }, index: 0 },
      'Arch',
    ],
    ['a type that is an array of such maps', { name: 'Arch', type: [{ toString: 'x' }], index: 0 }, 'Arch'],
    ['a name that is a map with a "toString" key', { name: { toString: 'x' }, index: 0 }, '{"toString":"x"}'],
    ['a name with a "toJSON" key holding a number', { name: { toJSON: 5 }, index: 0 }, '{"toJSON":5}'],
    ['a name that holds itself', { name: cyclic, index: 0 }, '[object Object]'],
    [
      'a name whose toJSON throws',
      {
        name: {
          toJSON: () => {
            throw new Error('unreadable');
          },
        },
        index: 0,
      },
      '[object Object]',
    ],
  ])('shows and opens one with %s, in the place reader', async (_case, fields, card) => {
    const { deliver } = await openBookmarks();
    await deliver([stored(fields, 'stored')]);
    fireEvent.press(screen.getByText(card));
    expect(currentRoute()).toMatchObject({ name: 'PlaceTopicReader', params: { title: card, position: 0 } });
  });

  // Field values as the SDK delivers them, nested as maps and arrays may be.
  const firestore = getFirestore(initializeApp({ projectId: 'demo-foreign-records' }, 'foreign-records'));
  const leaf = fc.oneof(
    fc.string(),
    fc.string({ minLength: 1_000, maxLength: 5_000 }),
    fc.double(),
    fc.integer(),
    fc.boolean(),
    fc.constant(null),
    fc.uint8Array({ maxLength: 8 }).map((bytes) => Bytes.fromUint8Array(bytes)),
    fc
      .tuple(fc.integer({ min: -1e10, max: 1e10 }), fc.integer({ min: 0, max: 999_999_999 }))
      .map(([seconds, nanoseconds]) => new Timestamp(seconds, nanoseconds)),
    fc
      .tuple(fc.double({ min: -90, max: 90, noNaN: true }), fc.double({ min: -180, max: 180, noNaN: true }))
      .map(([latitude, longitude]) => new GeoPoint(latitude, longitude)),
    fc.array(fc.double({ noNaN: true }), { maxLength: 3 }).map((values) => vector(values)),
    fc.stringMatching(/^[a-z]{1,6}\/[a-z]{1,6}$/).map((path) => doc(firestore, path)),
  );
  const key = fc.oneof(
    fc.constantFrom('toString', 'valueOf', 'toJSON', 'constructor', '__proto__', 'then'),
    fc.string(),
  );
  const { value } = fc.letrec<{ value: unknown; array: unknown[]; map: Record<string, unknown> }>((tie) => ({
    value: fc.oneof({ depthSize: 'small' }, leaf, tie('array'), tie('map')),
    array: fc.array(tie('value'), { maxLength: 3 }),
    map: fc.dictionary(key, tie('value'), { maxKeys: 3 }),
  }));
  const record = fc.record(
    {
      name: value,
      type: fc.oneof(fc.constantFrom('history', 'transit', 'attraction_spot'), value),
      index: fc.oneof(fc.integer({ min: -1, max: 12 }), value),
    },
    { requiredKeys: [] },
  );

  const catalogues: Record<string, readonly string[]> = {
    history: new history_section().content,
    transit: new transpo_section().descriptions,
  };
  const places = new AttractionSpots().descriptions;
  /** What the reader a record opens shows as its body: the entry at its index, if the guide has one. */
  const bodyFor = (texts: readonly string[], index: unknown) =>
    typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < texts.length
      ? texts[index]
      : goneFromGuide;

  it('shows a card for every record of any fields, and every card opens a reader', async () => {
    const { deliver } = await openBookmarks();
    await fc.assert(
      fc.asyncProperty(fc.array(record, { maxLength: 3 }), async (bookmarks) => {
        await deliver(bookmarks.map((fields, position) => stored(fields, `stored-${position}`)));
        const cards = topPage().queryAllByRole('button', { name: /^(?!Open navigation menu$)/ });
        expect(cards).toHaveLength(bookmarks.length);
        for (const [position, fields] of bookmarks.entries()) {
          fireEvent.press(cards[position]);
          const tag = fields.type === 'history' || fields.type === 'transit' ? fields.type : undefined;
          const route = currentRoute();
          expect(route?.name).toBe(tag ? 'GeneralTopicReader' : 'PlaceTopicReader');
          const title = (route?.params as { title: unknown }).title;
          expect(typeof fields.name === 'string' ? title === fields.name : typeof title === 'string').toBe(true);
          expect(topPage().getByText(bodyFor(tag ? catalogues[tag] : places, fields.index))).toBeTruthy();
          goBack();
        }
      }),
      { numRuns: 200 },
    );
  }, 300_000);
});
