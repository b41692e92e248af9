import { fireEvent, within } from '@testing-library/react-native';

import { AttractionSpots } from '../info_index/attraction_spots';
import { history_section } from '../info_index/history_list';
import { transpo_section } from '../info_index/mode_transpo';
import { currentRoute, pictureAddresses, push, renderGuide, stackNames, topPage } from './guide';

jest.mock('../widgets/BookmarksEntry', () => require('./standIns').bookmarksEntry);
jest.mock('../widgets/BookmarkToggle', () => require('./standIns').bookmarkToggle);
jest.mock('../custom_functions/watchBookmarks', () => require('./standIns').watchBookmarks);

const spots = new AttractionSpots();

describe('tourist spots', () => {
  it('lists the eight attractions in catalogue order with name, tagline and picture, each row named by both', async () => {
    await renderGuide();
    push('PlacesToVisit');
    const page = topPage();
    // Each row is named by the texts it shows, name and tagline; after the menu button.
    const rows = spots.names.map((name) => page.getByRole('button', { name }));
    rows.forEach((row, position) => expect(within(row).getByText(spots.taglines[position])).toBeTruthy());
    expect(page.getAllByRole('button').slice(1)).toEqual(rows);
    expect(pictureAddresses(page)).toEqual(spots.imageUrls);
  });

  it('shows every name and tagline whole, with no line limit', async () => {
    await renderGuide();
    push('PlacesToVisit');
    const page = topPage();
    for (const text of [...spots.names, ...spots.taglines]) {
      expect(page.getByText(text).props.numberOfLines ?? 0).toBe(0);
    }
  });

  it('pushes the place reader with the name and position of row 3', async () => {
    await renderGuide();
    push('PlacesToVisit');
    fireEvent.press(topPage().getByRole('button', { name: spots.names[3] }));
    expect(stackNames()).toEqual(['MyHomePage', 'PlacesToVisit', 'PlaceTopicReader']);
    expect(currentRoute()?.params).toEqual({ title: spots.names[3], position: 3 });
    expect(topPage().getByText(spots.descriptions[3])).toBeTruthy();
  });
});

describe('transport and history lists', () => {
  it('shows the transport heading and its two rows', async () => {
    await renderGuide();
    push('Transpo');
    const page = topPage();
    expect(page.getByRole('header', { name: 'Modes of Transportation' })).toBeTruthy();
    // After the menu button.
    expect(
      page
        .getAllByRole('button')
        .slice(1)
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['COMET Shuttle Bus (LIMITED)', 'Jeepney']);
  });

  it('shows the four history chapters in bold', async () => {
    await renderGuide();
    push('History');
    const titles = ['Early History', 'Japanese Occupation', 'Philippine Revolution', 'Modern History'];
    for (const title of titles) {
      expect(topPage().getByText(title)).toHaveStyle({ fontWeight: 'bold' });
    }
    expect(
      topPage()
        .getAllByRole('button')
        .slice(1)
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(titles);
  });

  it.each([
    ['Transpo', 'Jeepney', 'transit', new transpo_section().descriptions],
    ['History', 'Japanese Occupation', 'history', new history_section().content],
  ] as const)(
    '%s: "%s" opens the general reader on the whole body list at position 1',
    async (list, title, typeTag, bodyTexts) => {
      await renderGuide();
      push(list);
      fireEvent.press(topPage().getByRole('button', { name: title }));
      expect(stackNames()).toEqual(['MyHomePage', list, 'GeneralTopicReader']);
      expect(currentRoute()?.params).toEqual({ title, typeTag, bodyTexts, position: 1 });
      expect(topPage().getByRole('header', { name: title })).toBeTruthy();
      expect(topPage().getByText(bodyTexts[1])).toBeTruthy();
    },
  );
});
