import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../navigation/routes';
import { hidden, openDrawer, push, renderGuide, topPage } from './guide';

jest.mock('../widgets/BookmarksEntry', () => require('./standIns').bookmarksEntry);
jest.mock('../widgets/BookmarkToggle', () => require('./standIns').bookmarkToggle);
jest.mock('../custom_functions/watchBookmarks', () => require('./standIns').watchBookmarks);

// A phone with a home indicator.
beforeEach(() => jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 47, right: 0, bottom: 34, left: 0 }));

/** The page body's scrolling view (the drawer scrolls on its own). */
function bodyScroll() {
  const [body] = topPage()
    .UNSAFE_getAllByType(ScrollView)
    .filter((scroll) => scroll.props.testID !== 'NavBar');
  return body;
}

describe('the end of a page body', () => {
  it.each<[string, keyof RootStackParamList, object | undefined]>([
    ['the shared scrolling body', 'VaccineMandates', undefined],
    ['a reader', 'PlaceTopicReader', { title: 'A place', position: 0 }],
    ['the tourist spots list', 'PlacesToVisit', undefined],
  ])('scrolls clear of the home indicator in %s', async (_case, name, params) => {
    await renderGuide();
    push(name, params);
    expect(StyleSheet.flatten(bodyScroll().props.contentContainerStyle)).toMatchObject({ paddingBottom: 34 });
  });
});

describe('the drawer', () => {
  it('ends clear of the home indicator or the button bar', async () => {
    await renderGuide();
    const drawer = await openDrawer();
    expect(StyleSheet.flatten(drawer.getByTestId('NavBar', hidden).props.contentContainerStyle)).toMatchObject({
      paddingBottom: 34,
    });
  });
});
