import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { StyleSheet } from 'react-native';

import { listBookmarks } from '../custom_functions/listBookmarks';
import { history_section } from '../info_index/history_list';
import { transpo_section } from '../info_index/mode_transpo';
import { MyApp } from '../main';
import { navigationRef } from '../navigation/navigationRef';
import { deferredCalls } from '../testing/deferred';

jest.mock('../custom_functions/listBookmarks', () => ({ listBookmarks: jest.fn() }));
jest.mock('../custom_functions/checkDocExists', () => ({ checkIfDocExists: jest.fn(() => new Promise(() => {})) }));

const list = jest.mocked(listBookmarks);

const jeepney = { name: 'Jeepney', type: 'transit', index: 1 };
const modernHistory = { name: 'Modern History', type: 'history', index: 3 };
const church = { name: 'Old Parish Church', type: 'attraction_spot', index: 2 };

/** Lets pending promise continuations and the renders they ask for run. */
const settle = () => act(async () => {});

async function openBookmarks({ strict = false } = {}) {
  const reads = deferredCalls(list);
  render(
    strict ? (
      <StrictMode>
        <MyApp />
      </StrictMode>
    ) : (
      <MyApp />
    ),
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigationRef.navigate('Bookmarks'));
  return reads;
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const topRoute = () => navigationRef.getCurrentRoute();

beforeEach(() => jest.clearAllMocks());

describe('what the Bookmarks screen shows', () => {
  it('shows progress until the first read, then one card per bookmark in delivery order', async () => {
    const reads = await openBookmarks();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => reads[0].resolve([modernHistory, jeepney]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    const titles = screen.getAllByRole('button', { name: /^(Modern History|Jeepney)$/ });
    expect(titles.map((item) => within(item).getByText(/./).props.children)).toEqual(['Modern History', 'Jeepney']);
  });

  it('shows a bold "Bookmarks is empty." for an empty read and for a failed one', async () => {
    const reads = await openBookmarks();
    await act(async () => reads[0].resolve([]));
    expect(StyleSheet.flatten(screen.getByText('Bookmarks is empty.').props.style).fontWeight).toBe('bold');
    expect(screen.queryByText(/Error 404/)).toBeNull();
    await act(async () => reads[1].reject(new Error('permission-denied')));
    expect(screen.getByText('Bookmarks is empty.')).toBeTruthy();
  });
});

describe('the re-reading cycle', () => {
  it('starts the next read after each read and keeps the last list until that one delivers', async () => {
    const reads = await openBookmarks();
    expect(list).toHaveBeenCalledTimes(1);
    await act(async () => reads[0].resolve([jeepney]));
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Jeepney')).toBeTruthy();
    await act(async () => reads[1].resolve([church]));
    expect(screen.queryByText('Jeepney')).toBeNull();
    expect(screen.getByText('Old Parish Church')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(3);
  });

  it('keeps cycling after an empty read, and shows the list once a read finds one', async () => {
    const reads = await openBookmarks();
    await act(async () => reads[0].resolve([]));
    expect(list).toHaveBeenCalledTimes(2);
    await act(async () => reads[1].resolve([jeepney]));
    expect(screen.getByText('Jeepney')).toBeTruthy();
  });

  it('stops after a failed read', async () => {
    const reads = await openBookmarks();
    await act(async () => reads[0].resolve([jeepney]));
    await act(async () => reads[1].reject(new Error('unavailable')));
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Bookmarks is empty.')).toBeTruthy();
  });

  it('stops, and shows nothing more, once the screen is gone', async () => {
    const reads = await openBookmarks();
    await act(async () => navigationRef.dispatch(StackActions.replace('HelpCenter')));
    await act(async () => reads[0].resolve([jeepney]));
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Jeepney')).toBeNull();
  });

  it('makes one read at a time, even when effects run twice', async () => {
    const reads = await openBookmarks({ strict: true });
    expect(list).toHaveBeenCalledTimes(1);
    await act(async () => reads[0].resolve([jeepney]));
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('leaves the event loop free against a backend that answers at once', async () => {
    const reads = await openBookmarks();
    // Answers at once, up to a cap, so a starving loop ends and fails instead of hanging the run.
    const cap = 500;
    list.mockImplementation(() => (list.mock.calls.length > cap ? new Promise(() => {}) : Promise.resolve([jeepney])));
    const actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
    // Outside act() React schedules renders as it does in the app, so the cycle runs freely.
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      reads[0].resolve([jeepney]);
      const readsBeforeTimer = await new Promise<number>((resolve) =>
        setTimeout(() => resolve(list.mock.calls.length), 0),
      );
      expect(readsBeforeTimer).toBeLessThan(cap);
      // And the cycle does run on.
      for (let waited = 0; list.mock.calls.length < 6 && waited < 3_000; waited += 20) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      expect(list.mock.calls.length).toBeGreaterThanOrEqual(6);
      screen.unmount();
    } finally {
      globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('goes on while a reader covers the screen', async () => {
    const reads = await openBookmarks();
    await act(async () => reads[0].resolve([jeepney]));
    fireEvent.press(screen.getByText('Jeepney'));
    await act(async () => reads[1].resolve([jeepney]));
    expect(topRoute()?.name).toBe('GeneralTopicReader');
    expect(list).toHaveBeenCalledTimes(3);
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
    const reads = await openBookmarks();
    await act(async () => reads[0].resolve([bookmark]));
    fireEvent.press(screen.getByText(title));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'GeneralTopicReader', params });
    expect(routeNames()).toEqual(['MyHomePage', 'Bookmarks', 'GeneralTopicReader']);
  });

  it.each([
    ['an attraction', church],
    ['a tag in another case', { ...jeepney, type: 'Transit' }],
    ['a missing tag', { name: 'Jeepney', index: 1 }],
  ])('opens %s in the place reader', async (_case, bookmark) => {
    const reads = await openBookmarks();
    await act(async () => reads[0].resolve([bookmark]));
    fireEvent.press(screen.getByText(bookmark.name));
    await settle();
    expect(topRoute()).toMatchObject({
      name: 'PlaceTopicReader',
      params: { title: bookmark.name, position: bookmark.index },
    });
  });
});
