import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { addBookmark } from '../../custom_functions/addBookmark';
import { checkIfDocExists } from '../../custom_functions/checkDocExists';
import { removeBookmark } from '../../custom_functions/removeBookmark';
import { MyApp } from '../../main';
import { navigationRef } from '../../navigation/navigationRef';
import { deferredCalls } from '../../testing/deferred';

jest.mock('../../custom_functions/checkDocExists', () => ({ checkIfDocExists: jest.fn() }));
jest.mock('../../custom_functions/addBookmark', () => ({ addBookmark: jest.fn() }));
jest.mock('../../custom_functions/removeBookmark', () => ({ removeBookmark: jest.fn() }));
jest.mock('../../custom_functions/listBookmarks', () => ({ listBookmarks: jest.fn(() => new Promise(() => {})) }));

const exists = jest.mocked(checkIfDocExists);

async function openReader() {
  const queries = deferredCalls(exists);
  const adds = deferredCalls(jest.mocked(addBookmark));
  const removes = deferredCalls(jest.mocked(removeBookmark));
  render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () =>
    navigationRef.navigate('GeneralTopicReader', {
      title: 'Jeepney',
      typeTag: 'transit',
      bodyTexts: ['a', 'b'],
      position: 1,
    }),
  );
  return { queries, adds, removes };
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The icon glyph drawn inside the control with that label. */
function glyph(label: string) {
  const [icon] = screen
    .getByLabelText(label)
    .findAll((node) => typeof node.props.name === 'string' && node.props.size !== undefined);
  return { name: icon.props.name, size: icon.props.size };
}

beforeEach(() => jest.clearAllMocks());

describe('the bookmark toggle in a reader', () => {
  it('shows the add control until the answer says yes, then the outlined remove control', async () => {
    const { queries } = await openReader();
    expect(exists).toHaveBeenCalledWith('Jeepney');
    expect(glyph('Add bookmark')).toEqual({ name: 'bookmark-plus', size: 26 });
    await act(async () => queries[0].resolve(true));
    expect(screen.queryByLabelText('Add bookmark')).toBeNull();
    // An outlined bookmark with a minus sign, at the default size.
    expect(glyph('Remove bookmark')).toEqual({ name: 'bookmark-minus-outline', size: 24 });
  });

  it('asks to confirm; CANCEL re-queries, a tap outside does not', async () => {
    const { queries } = await openReader();
    await act(async () => queries[0].resolve(false));
    fireEvent.press(screen.getByLabelText('Add bookmark'));
    expect(screen.getByText('Add bookmark')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to add this bookmark?')).toBeTruthy();
    expect(screen.getAllByText(/^(CANCEL|OK)$/).map((button) => button.props.children)).toEqual(['CANCEL', 'OK']);
    fireEvent.press(screen.getByText('CANCEL'));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to add this bookmark?')).toBeNull());
    expect(exists).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByLabelText('Add bookmark'));
    fireEvent.press(screen.getByLabelText('Close modal'));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to add this bookmark?')).toBeNull());
    expect(exists).toHaveBeenCalledTimes(2);
    expect(addBookmark).not.toHaveBeenCalled();
  });

  it('after a confirmed add, pushes Bookmarks over the reader and asks again', async () => {
    const { queries, adds } = await openReader();
    await act(async () => queries[0].resolve(false));
    fireEvent.press(screen.getByLabelText('Add bookmark'));
    fireEvent.press(screen.getByText('OK'));
    expect(addBookmark).toHaveBeenCalledWith('Jeepney', 'transit', 1);
    await act(async () => {});
    expect(routeNames()).toEqual(['MyHomePage', 'GeneralTopicReader']);
    await act(async () => adds[0].resolve());
    expect(routeNames()).toEqual(['MyHomePage', 'GeneralTopicReader', 'Bookmarks']);
    expect(exists).toHaveBeenCalledTimes(2);
  });

  it('skips the push when the reader was closed before the change completed', async () => {
    const { queries, removes } = await openReader();
    await act(async () => queries[0].resolve(true));
    fireEvent.press(screen.getByLabelText('Remove bookmark'));
    expect(screen.getByText('Are you sure you want to remove this bookmark?')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(removeBookmark).toHaveBeenCalledWith('Jeepney');
    await act(async () => navigationRef.goBack());
    await act(async () => removes[0].resolve());
    expect(routeNames()).toEqual(['MyHomePage']);
  });
});
