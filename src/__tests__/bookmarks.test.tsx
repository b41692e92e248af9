import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bookmarksSeenAhead, watchBookmarks } from '../custom_functions/watchBookmarks';
import { history_section } from '../info_index/history_list';
import { transpo_section } from '../info_index/mode_transpo';
import { navigationRef } from '../navigation/navigationRef';
import { currentRoute, openGuideAt, stackNames } from './guide';

jest.mock('../custom_functions/watchBookmarks', () => ({ watchBookmarks: jest.fn(), bookmarksSeenAhead: jest.fn() }));
jest.mock('../custom_functions/checkDocExists', () => ({ checkIfDocExists: jest.fn(() => new Promise(() => {})) }));

const jeepney = { name: 'Jeepney', type: 'transit', index: 1 };
const modernHistory = { name: 'Modern History', type: 'history', index: 3 };
const church = { name: 'Old Parish Church', type: 'attraction_spot', index: 2 };

type Fields = Record<string, unknown>;

/** One listener the screen started, driven by the test in place of the cloud. */
interface Listener {
  deliver(bookmarks: Fields[]): void;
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
  const deliver = (bookmarks: Fields[]) => act(() => first.deliver(bookmarks));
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
    ['a tag in another case', { ...jeepney, type: 'Transit' }],
    ['a missing tag', { name: 'Jeepney', index: 1 }],
  ])('opens %s in the place reader', async (_case, bookmark) => {
    const { deliver } = await openBookmarks();
    await deliver([bookmark]);
    fireEvent.press(screen.getByText(bookmark.name));
    expect(currentRoute()).toMatchObject({
      name: 'PlaceTopicReader',
      params: { title: bookmark.name, position: bookmark.index },
    });
  });
});
