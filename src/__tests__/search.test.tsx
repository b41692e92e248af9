import { act, fireEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { AttractionSpots } from '../info_index/attraction_spots';
import { helpsection } from '../info_index/faq';
import { transpo_section } from '../info_index/mode_transpo';
import { currentRoute, pressBack, renderGuide, stackNames, topPage } from './guide';

jest.mock('../widgets/BookmarksEntry', () => require('./standIns').bookmarksEntry);
jest.mock('../widgets/BookmarkToggle', () => require('./standIns').bookmarkToggle);
jest.mock('../custom_functions/watchBookmarks', () => require('./standIns').watchBookmarks);

const field = () => topPage().getByLabelText('Search the guide');
const result = (title: string, section: string) =>
  topPage().getByRole('button', { name: new RegExp(`^${title.replace(/[()?]/g, '\\$&')}, ${section}, `) });

async function openSearch() {
  await renderGuide();
  await act(async () => fireEvent.press(topPage().getByRole('button', { name: 'Search the guide' })));
  expect(stackNames()).toEqual(['MyHomePage', 'SearchGuide']);
}

describe('search', () => {
  it('finds as the user types, opens a result over itself, and comes Back to the same query and results', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openSearch();
    fireEvent.changeText(field(), 'jepney');
    expect(topPage().getByText('1 result')).toBeTruthy();
    expect(announce).toHaveBeenLastCalledWith('1 result');
    expect(currentRoute()?.params).toEqual({ q: 'jepney' });

    fireEvent.press(result('Jeepney', 'Transit'));
    expect(stackNames()).toEqual(['MyHomePage', 'SearchGuide', 'GeneralTopicReader']);
    expect(currentRoute()?.params).toEqual({
      title: 'Jeepney',
      typeTag: 'transit',
      bodyTexts: new transpo_section().descriptions,
      position: 1,
    });

    await pressBack();
    expect(stackNames()).toEqual(['MyHomePage', 'SearchGuide']);
    expect(field().props.value).toBe('jepney');
    expect(result('Jeepney', 'Transit')).toBeTruthy();
  });

  it.each([
    ['belfry', 'Old Santa Lucena Church Belfry', 'Tourist Spots', 'PlaceTopicReader', { position: 2 }],
    ['booster', 'Vaccine Mandates', 'Vaccine Mandates', 'VaccineMandates', undefined],
  ])('"%s": %s (%s) opens %s', async (query, title, section, screen, params) => {
    await openSearch();
    fireEvent.changeText(field(), query);
    fireEvent.press(result(title, section));
    expect(stackNames()).toEqual(['MyHomePage', 'SearchGuide', screen]);
    expect(currentRoute()?.params).toEqual(params && { title, ...params });
  });

  it('opens a help answer in place, staying on the page', async () => {
    const { questions, answers } = new helpsection();
    await openSearch();
    fireEvent.changeText(field(), 'offline');
    const header = result(questions[1], 'Help');
    expect(topPage().queryByText(answers[1])).toBeNull();
    fireEvent.press(header);
    expect(topPage().getByText(answers[1])).toBeTruthy();
    expect(header.props.accessibilityState).toMatchObject({ expanded: true });
    expect(stackNames()).toEqual(['MyHomePage', 'SearchGuide']);
  });

  it('says when nothing matches, and shows nothing for an empty field', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openSearch();
    fireEvent.changeText(field(), 'zeppelin');
    expect(topPage().getByText('No matches for “zeppelin”')).toBeTruthy();
    expect(announce).toHaveBeenLastCalledWith('No matches for “zeppelin”');

    fireEvent.changeText(field(), new AttractionSpots().names[0]);
    expect(topPage().getAllByRole('button', { name: /, Tourist Spots, / }).length).toBeGreaterThan(0);
    fireEvent.changeText(field(), '');
    expect(topPage().queryAllByRole('button', { name: /, (Tourist Spots|History|Transit|Help), / })).toEqual([]);
    expect(topPage().queryByText(/result|No matches/)).toBeNull();
    expect(currentRoute()?.params).toEqual({ q: undefined });
  });
});
