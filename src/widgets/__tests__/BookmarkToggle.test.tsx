import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack, openGuideAt, pressForFlow, stackNames } from '../../__tests__/guide';
import { addBookmark } from '../../custom_functions/addBookmark';
import { checkIfDocExists } from '../../custom_functions/checkDocExists';
import { removeBookmark } from '../../custom_functions/removeBookmark';
import { watchBookmarksAhead } from '../../custom_functions/watchBookmarks';
import { deferredCalls } from '../../testing/deferred';
import { frames } from '../../testing/heldFrames';

jest.mock('../../custom_functions/checkDocExists', () => ({ checkIfDocExists: jest.fn() }));
jest.mock('../../custom_functions/addBookmark', () => ({ addBookmark: jest.fn() }));
jest.mock('../../custom_functions/removeBookmark', () => ({ removeBookmark: jest.fn() }));
jest.mock('../../custom_functions/watchBookmarks', () => require('../../__tests__/standIns').watchBookmarks);
jest.mock('../../platform/firstFrame', () => require('../../testing/heldFrames').firstFrameHeld);

const exists = jest.mocked(checkIfDocExists);
const ahead = jest.mocked(watchBookmarksAhead);
/** The listener opened ahead by confirmed change number `count` (from 1). */
const aheadOfChange = (count: number) =>
  ahead.mock.results[count - 1].value as { handOver: jest.Mock; discard: jest.Mock };
const discardOfChange = (count: number) => aheadOfChange(count).discard;
const addMessage = 'Are you sure you want to add this bookmark?';
const removeMessage = 'Are you sure you want to remove this bookmark?';

/** A general reader on "Jeepney", with every cloud answer held until the test gives it. */
async function openReader() {
  const queries = deferredCalls(exists);
  const adds = deferredCalls(jest.mocked(addBookmark));
  const removes = deferredCalls(jest.mocked(removeBookmark));
  await openGuideAt('GeneralTopicReader', { title: 'Jeepney', typeTag: 'transit', bodyTexts: ['a', 'b'], position: 1 });
  return { queries, adds, removes };
}

/** The icon glyph drawn inside the control with that label. */
function glyph(label: string) {
  const [icon] = screen
    .getByLabelText(label)
    .findAll((node) => typeof node.props.name === 'string' && node.props.size !== undefined);
  return { name: icon.props.name, size: icon.props.size };
}

const confirm = (control: 'Add bookmark' | 'Remove bookmark') => {
  fireEvent.press(screen.getByLabelText(control));
  fireEvent.press(screen.getByText('OK'));
};

beforeEach(() => {
  jest.clearAllMocks();
  frames.hold();
});

/** The reader asks again only once the page pushed over it has painted its first frame. */
function expectQueryAfterNextFrame(total: number) {
  expect(exists).toHaveBeenCalledTimes(total - 1);
  act(() => frames.paint());
  expect(exists).toHaveBeenCalledTimes(total);
}

describe('existence answers', () => {
  it('shows the add control until the answer says yes, then the outlined remove control', async () => {
    const { queries } = await openReader();
    expect(exists).toHaveBeenCalledWith('Jeepney');
    expect(glyph('Add bookmark')).toEqual({ name: 'bookmark-plus', size: 26 });
    await act(async () => queries[0].resolve(true));
    expect(screen.queryByLabelText('Add bookmark')).toBeNull();
    // An outlined bookmark with a minus sign, at the default size.
    expect(glyph('Remove bookmark')).toEqual({ name: 'bookmark-minus-outline', size: 24 });
  });

  it('keeps the previous answer while the next query is pending, and shows add when that one fails', async () => {
    const { queries } = await openReader();
    await act(async () => queries[0].resolve(true));
    fireEvent.press(screen.getByLabelText('Remove bookmark'));
    fireEvent.press(screen.getByText('CANCEL'));
    expect(exists).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Remove bookmark')).toBeTruthy();
    await act(async () => queries[1].reject(new Error('unavailable')));
    expect(screen.getByLabelText('Add bookmark')).toBeTruthy();
  });

  it('shows the latest query’s answer when an earlier one arrives late', async () => {
    const { queries } = await openReader();
    fireEvent.press(screen.getByLabelText('Add bookmark'));
    fireEvent.press(screen.getByText('CANCEL'));
    await act(async () => queries[1].resolve(true));
    await act(async () => queries[0].resolve(false));
    expect(screen.getByLabelText('Remove bookmark')).toBeTruthy();
  });
});

describe('confirmation dialogs', () => {
  it('asks to confirm; CANCEL re-queries, a tap outside does not', async () => {
    const { queries } = await openReader();
    await act(async () => queries[0].resolve(false));
    fireEvent.press(screen.getByLabelText('Add bookmark'));
    expect(screen.getByText('Add bookmark')).toBeTruthy();
    expect(screen.getByText(addMessage)).toBeTruthy();
    expect(screen.getAllByText(/^(CANCEL|OK)$/).map((button) => button.props.children)).toEqual(['CANCEL', 'OK']);
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByText(addMessage)).toBeNull();
    expect(exists).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByLabelText('Add bookmark'));
    fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    expect(screen.queryByText(addMessage)).toBeNull();
    expect(exists).toHaveBeenCalledTimes(2);
    expect(addBookmark).not.toHaveBeenCalled();
  });

  it('opens the remove dialog for a bookmarked entry', async () => {
    const { queries } = await openReader();
    await act(async () => queries[0].resolve(true));
    fireEvent.press(screen.getByLabelText('Remove bookmark'));
    expect(screen.getByText('Remove bookmark')).toBeTruthy();
    expect(screen.getByText(removeMessage)).toBeTruthy();
  });
});

describe('confirmed changes', () => {
  it('closes the dialog at once, awaits the add, then pushes Bookmarks over the reader and asks again', async () => {
    const { queries, adds } = await openReader();
    await act(async () => queries[0].resolve(false));
    confirm('Add bookmark');
    expect(addBookmark).toHaveBeenCalledWith('Jeepney', 'transit', 1);
    // The Bookmarks screen's listener, opened alongside the change, is left for the screen.
    expect(ahead).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(addMessage)).toBeNull();
    expect(stackNames()).toEqual(['MyHomePage', 'GeneralTopicReader']);
    expect(exists).toHaveBeenCalledTimes(1);
    await act(async () => adds[0].resolve());
    expect(stackNames()).toEqual(['MyHomePage', 'GeneralTopicReader', 'Bookmarks']);
    expect(discardOfChange(1)).not.toHaveBeenCalled();
    expect(aheadOfChange(1).handOver).toHaveBeenCalledTimes(1);
    expectQueryAfterNextFrame(2);
  });

  it('removes by title alone when the entry is bookmarked', async () => {
    const { queries, removes } = await openReader();
    await act(async () => queries[0].resolve(true));
    confirm('Remove bookmark');
    expect(removeBookmark).toHaveBeenCalledWith('Jeepney');
    await act(async () => removes[0].resolve());
    expect(addBookmark).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['MyHomePage', 'GeneralTopicReader', 'Bookmarks']);
    expectQueryAfterNextFrame(2);
  });

  it('stops when the change fails: no push, no new query, the control unchanged', async () => {
    const { queries, adds } = await openReader();
    await act(async () => queries[0].resolve(false));
    fireEvent.press(screen.getByLabelText('Add bookmark'));
    const flow = pressForFlow(screen.getByText('OK'));
    const failure = new Error('permission-denied');
    adds[0].reject(failure);
    await expect(flow).rejects.toBe(failure);
    expect(screen.queryByText(addMessage)).toBeNull();
    expect(stackNames()).toEqual(['MyHomePage', 'GeneralTopicReader']);
    expect(discardOfChange(1)).toHaveBeenCalledTimes(1);
    expect(exists).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Add bookmark')).toBeTruthy();
  });

  it('runs each confirmed flow to its own end', async () => {
    const { queries, adds } = await openReader();
    await act(async () => queries[0].resolve(false));
    confirm('Add bookmark');
    confirm('Add bookmark');
    await act(async () => adds[1].resolve());
    expect(stackNames()).toEqual(['MyHomePage', 'GeneralTopicReader', 'Bookmarks']);
    expectQueryAfterNextFrame(2);
    await act(async () => adds[0].resolve());
    expect(addBookmark).toHaveBeenCalledTimes(2);
    expect(stackNames()).toEqual(['MyHomePage', 'GeneralTopicReader', 'Bookmarks', 'Bookmarks']);
    expectQueryAfterNextFrame(3);
  });

  it('dismisses a dialog opened again meanwhile when the change lands and Bookmarks covers the reader', async () => {
    const { queries, adds } = await openReader();
    await act(async () => queries[0].resolve(false));
    confirm('Add bookmark');
    fireEvent.press(screen.getByLabelText('Add bookmark'));
    expect(screen.getByText(addMessage)).toBeTruthy();
    await act(async () => adds[0].resolve());
    expect(stackNames()).toEqual(['MyHomePage', 'GeneralTopicReader', 'Bookmarks']);
    expect(screen.queryByText(addMessage)).toBeNull();
    expectQueryAfterNextFrame(2);
    // Dismissed, not hidden: back on the reader there is no dialog to confirm.
    goBack();
    expect(screen.queryByText(addMessage)).toBeNull();
    expect(addBookmark).toHaveBeenCalledTimes(1);
  });

  it('takes a second press on OK before the dialog has closed as no second confirmation', async () => {
    const { queries, adds } = await openReader();
    await act(async () => queries[0].resolve(false));
    fireEvent.press(screen.getByLabelText('Add bookmark'));
    const ok = screen.getByText('OK');
    act(() => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    await act(async () => adds[0].resolve());
    expect(addBookmark).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['MyHomePage', 'GeneralTopicReader', 'Bookmarks']);
    expectQueryAfterNextFrame(2);
  });

  it('skips the push when the reader was closed before the change completed', async () => {
    const { queries, removes } = await openReader();
    await act(async () => queries[0].resolve(true));
    confirm('Remove bookmark');
    goBack();
    await act(async () => removes[0].resolve());
    expect(stackNames()).toEqual(['MyHomePage']);
    expect(discardOfChange(1)).toHaveBeenCalledTimes(1);
  });
});
