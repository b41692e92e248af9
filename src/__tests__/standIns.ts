import { createElement } from 'react';
import { Text } from 'react-native';

// Stand-ins for the bookmark pieces, which have tests of their own; the shell's tests see only
// where they are mounted and what they are given. Use from a jest.mock factory:
//   jest.mock('../widgets/BookmarkToggle', () => require('./standIns').bookmarkToggle);

export const bookmarksEntry = {
  BookmarksEntry: () => createElement(Text, null, 'Bookmarks entry stand-in'),
};

export const bookmarkToggle = { BookmarkToggle: jest.fn(() => null) };

// The Bookmarks screen's listener never delivers, nor does one opened ahead: nothing here
// reaches the cloud.
export const watchBookmarks = {
  watchBookmarks: jest.fn(() => () => {}),
  watchBookmarksAhead: jest.fn(() => ({ handOver: jest.fn(), discard: jest.fn() })),
  bookmarksSeenAhead: jest.fn(),
};
