/** @jest-environment node */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AttractionSpots } from '../info_index/attraction_spots';
import { goneFromGuide } from '../info_index/entryAt';
import { transpo_section } from '../info_index/mode_transpo';
import { deviceIdentifier } from '../platform/deviceId';
import { closeCloudTestBed, openCloudTestBed } from '../testing/cloudTestBed';
import { frames } from '../testing/heldFrames';
import { currentRoute, goBack, openGuideAt, pressForFlow } from './guide';

jest.mock('../platform/firebaseSdk', () => jest.requireActual('../testing/firebaseSdkForJest'));
jest.mock('../platform/deviceId', () => ({ deviceIdentifier: jest.fn() }));
// Frames come as usual, unless a test holds them to paint them at a moment of its choosing.
jest.mock('../platform/firstFrame', () => require('../testing/heldFrames').firstFrameHeld);

jest.setTimeout(30_000);

const PROJECT = 'demo-bookmark-flows';
const cloudWait = { timeout: 10_000 };

let cloud: RulesTestEnvironment;

beforeAll(async () => {
  cloud = await openCloudTestBed(PROJECT);
});
afterAll(() => closeCloudTestBed(cloud));
// Each test is a device of its own rather than wiping the data between tests: the emulator
// breaks the app client's open watch stream when its data is deleted under it.
let device = 0;
const bookmarksPath = () => `udidList/unique-device-e${device}/bookmarks`;
beforeEach(() => {
  frames.letThrough();
  device += 1;
  jest.mocked(deviceIdentifier).mockResolvedValue(`device-e${device}`);
});

/** This device's bookmark documents by id, read past the rules. */
async function storedBookmarks(): Promise<Record<string, unknown>> {
  const stored: Record<string, unknown> = {};
  await cloud.withSecurityRulesDisabled(async (context) => {
    const documents = await context.firestore().collection(bookmarksPath()).get();
    for (const document of documents.docs) stored[document.id] = document.data();
  });
  return stored;
}

/** Writes documents as an older or foreign client might have, past the rules. */
async function seed(documents: Record<string, Record<string, unknown>>): Promise<void> {
  await cloud.withSecurityRulesDisabled(async (context) => {
    for (const [id, fields] of Object.entries(documents))
      await context.firestore().doc(`${bookmarksPath()}/${id}`).set(fields);
  });
}

const topRoute = () => currentRoute()?.name;

describe('bookmarking from a reader', () => {
  it('stores the entry under its title, opens Bookmarks, and Back shows the remove control', async () => {
    const title = new AttractionSpots().names[2];
    await openGuideAt('PlaceTopicReader', { title, position: 2 });
    fireEvent.press(screen.getByLabelText('Add bookmark'));
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(topRoute()).toBe('Bookmarks'), cloudWait);
    // The pushed screen lists the change from its first render on; the cloud holds it as written.
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The app goes on answering meanwhile (the reader's re-check, the dialog's fade-out).
    const stored = await act(() => storedBookmarks());
    expect(stored).toEqual({ [title]: { name: title, type: 'attraction_spot', index: 2 } });

    goBack();
    expect(await screen.findByLabelText('Remove bookmark', {}, cloudWait)).toBeTruthy();
  });
});

describe('the Bookmarks screen against the cloud', () => {
  it('lists the stored titles and opens one in its reader', async () => {
    await seed({
      Jeepney: { name: 'Jeepney', type: 'transit', index: 1 },
      'Modern History': { name: 'Modern History', type: 'history', index: 3 },
    });
    await openGuideAt('Bookmarks');
    expect(await screen.findByText('Modern History', {}, cloudWait)).toBeTruthy();
    fireEvent.press(screen.getByText('Jeepney'));
    expect(topRoute()).toBe('GeneralTopicReader');
    expect(screen.getByText(new transpo_section().descriptions[1])).toBeTruthy();
    expect(await screen.findByLabelText('Remove bookmark', {}, cloudWait)).toBeTruthy();
  });

  it('opens the card held while the server’s list lands over the local cache’s', async () => {
    await seed({ Jeepney: { name: 'Jeepney', type: 'transit', index: 1 } });
    const belfry = 'Old Santa Lucena Church Belfry';
    await openGuideAt('PlaceTopicReader', { title: belfry, position: 2 });
    frames.hold();
    fireEvent.press(screen.getByLabelText('Add bookmark'));
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(topRoute()).toBe('Bookmarks'), cloudWait);
    // The local cache knows only the change just made.
    expect(screen.getAllByRole('button', { name: /^(Jeepney|Old Santa Lucena Church Belfry)$/ })).toHaveLength(1);
    const card = screen.getByRole('button', { name: belfry });
    fireEvent(card, 'pressIn');
    // The first frame is out: the screen's own listener starts, and the server's answer lands.
    act(() => frames.letThrough());
    expect(await screen.findByRole('button', { name: 'Jeepney' }, cloudWait)).toBeTruthy();
    fireEvent(card, 'pressOut');
    fireEvent.press(card);
    expect(currentRoute()).toMatchObject({ name: 'PlaceTopicReader', params: { title: belfry } });
  });

  it('shows "Bookmarks is empty." for a device without bookmarks', async () => {
    await openGuideAt('Bookmarks');
    expect(await screen.findByText('Bookmarks is empty.', {}, cloudWait)).toBeTruthy();
  });

  const place = (position: number) => new AttractionSpots().descriptions[position];
  const transit = (position: number) => new transpo_section().descriptions[position];

  // Documents from older or foreign clients: each must show a card and open without a crash.
  it.each([
    ['a missing name', { type: 'transit', index: 1 }, 'Untitled bookmark', 'GeneralTopicReader', transit(1)],
    ['a number as name', { name: 42, type: 'attraction_spot', index: 0 }, '42', 'PlaceTopicReader', place(0)],
    [
      'a map as name',
      { name: { en: 'Park' }, type: 'attraction_spot', index: 5 },
      '{"en":"Park"}',
      'PlaceTopicReader',
      place(5),
    ],
    ['a missing type', { name: 'Museum', index: 1 }, 'Museum', 'PlaceTopicReader', place(1)],
    ['an unknown type', { name: 'Museum', type: 'museum', index: 1 }, 'Museum', 'PlaceTopicReader', place(1)],
    ['a missing index', { name: 'Jeepney', type: 'transit' }, 'Jeepney', 'GeneralTopicReader', goneFromGuide],
    [
      'a negative index',
      { name: 'Arch', type: 'attraction_spot', index: -1 },
      'Arch',
      'PlaceTopicReader',
      goneFromGuide,
    ],
    [
      'a fractional index',
      { name: 'Jeepney', type: 'transit', index: 0.5 },
      'Jeepney',
      'GeneralTopicReader',
      goneFromGuide,
    ],
    [
      'an index as text',
      { name: 'Jeepney', type: 'transit', index: '1' },
      'Jeepney',
      'GeneralTopicReader',
      goneFromGuide,
    ],
    [
      'an index past the end',
      { name: 'Early History', type: 'history', index: 4 },
      'Early History',
      'GeneralTopicReader',
      goneFromGuide,
    ],
  ])('opens a bookmark with %s', async (_case, fields, card, reader, body) => {
    await seed({ stored: fields });
    await openGuideAt('Bookmarks');
    fireEvent.press(await screen.findByText(card, {}, cloudWait));
    expect(currentRoute()).toMatchObject({ name: reader, params: { title: card } });
    expect(screen.getByText(body)).toBeTruthy();
  });
});

describe('a bookmark stored before the rules took only the guide’s entries', () => {
  it('lists, opens and is removed as any other; adding it again fails without a word', async () => {
    await seed({ Tricycle: { name: 'Tricycle', type: 'transit', index: 0 } });
    await openGuideAt('Bookmarks');
    fireEvent.press(await screen.findByText('Tricycle', {}, cloudWait));
    expect(currentRoute()).toMatchObject({ name: 'GeneralTopicReader', params: { title: 'Tricycle' } });
    expect(screen.getByText(new transpo_section().descriptions[0])).toBeTruthy();

    fireEvent.press(await screen.findByLabelText('Remove bookmark', {}, cloudWait));
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(topRoute()).toBe('Bookmarks'), cloudWait);
    expect(await act(() => storedBookmarks())).toEqual({});

    goBack();
    fireEvent.press(await screen.findByLabelText('Add bookmark', {}, cloudWait));
    const flow = pressForFlow(screen.getByText('OK'));
    await act(() => expect(flow).rejects.toMatchObject({ code: 'permission-denied' }));
    expect(topRoute()).toBe('GeneralTopicReader');
    expect(screen.getByLabelText('Add bookmark')).toBeTruthy();
    expect(await act(() => storedBookmarks())).toEqual({});
  });
});
