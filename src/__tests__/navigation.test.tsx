import { fireEvent, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../navigation/routes';
import { MaterialIcons } from '../widgets/icons/MaterialIcons';
import {
  chooseDrawerEntry,
  currentRoute,
  goBack,
  hidden,
  openDrawer,
  push,
  renderGuide,
  stackNames,
  topPage,
} from './guide';

jest.mock('../widgets/BookmarksEntry', () => require('./standIns').bookmarksEntry);
jest.mock('../widgets/BookmarkToggle', () => require('./standIns').bookmarkToggle);
jest.mock('../custom_functions/watchBookmarks', () => require('./standIns').watchBookmarks);

const cards = [
  ['Tourist Spots', 'PlacesToVisit'],
  ['History', 'History'],
  ['Vaccine Mandates', 'VaccineMandates'],
  ['Transportation', 'Transpo'],
] as const;

const entries = [
  ['Home', 'MyHomePage', 'Home'],
  ['Tourist Spots', 'PlacesToVisit', 'Tourist Spots'],
  ['History', 'History', 'History'],
  ['Vaccine Mandates', 'VaccineMandates', 'Vaccine Mandates'],
  ['Transit', 'Transpo', 'Transit'],
  ['Help', 'HelpCenter', 'Help Center'],
] as const;

describe('home cards', () => {
  it.each(cards)(
    '"%s" pushes %s over the home screen, and Back returns to that home screen',
    async (label, screenName) => {
      await renderGuide();
      const home = currentRoute()?.key;
      fireEvent.press(topPage().getByRole('button', { name: label }));
      expect(stackNames()).toEqual(['MyHomePage', screenName]);
      goBack();
      expect(currentRoute()?.key).toBe(home);
    },
  );
});

describe('drawer entries', () => {
  it.each(entries)('"%s" on the first page makes %s the first page', async (label, screenName, title) => {
    await renderGuide();
    const home = currentRoute()?.key;
    await chooseDrawerEntry(label);
    expect(stackNames()).toEqual([screenName]);
    expect(currentRoute()?.key).not.toBe(home);
    expect(topPage().getByRole('header', { name: title })).toBeTruthy();
  });

  it('Home on a pushed page leaves two home screens, the old one underneath', async () => {
    await renderGuide();
    const firstHome = currentRoute()?.key;
    fireEvent.press(topPage().getByRole('button', { name: 'History' }));
    await chooseDrawerEntry('Home');
    expect(stackNames()).toEqual(['MyHomePage', 'MyHomePage']);
    goBack();
    expect(currentRoute()?.key).toBe(firstHome);
  });

  it('replaces a reader in place, keeping the stack depth', async () => {
    await renderGuide();
    push('PlacesToVisit');
    push('PlaceTopicReader', { title: 'Somewhere', position: 0 });
    await chooseDrawerEntry('Transit');
    expect(stackNames()).toEqual(['MyHomePage', 'PlacesToVisit', 'Transpo']);
  });
});

describe('the drawer on every screen', () => {
  const rows = ['Home', 'Tourist Spots', 'History', 'Vaccine Mandates', 'Transit', 'Help'];
  const inertTexts = ["Orvenano's Travel Guide", 'Explore the modern Orvena City!', 'OPTIONS', 'v1.0.0'];
  const screens: [keyof RootStackParamList, object | undefined][] = [
    ['MyHomePage', undefined],
    ['PlacesToVisit', undefined],
    ['History', undefined],
    ['Transpo', undefined],
    ['VaccineMandates', undefined],
    ['HelpCenter', undefined],
    ['Bookmarks', undefined],
    ['PlaceTopicReader', { title: 'A place', position: 0 }],
    ['GeneralTopicReader', { title: 'A topic', typeTag: 'transit', bodyTexts: ['text'], position: 0 }],
  ];

  it.each(screens)(
    '%s carries the same rows, with the Bookmarks entry between OPTIONS and Help',
    async (name, params) => {
      await renderGuide();
      push(name, params);
      const drawer = await openDrawer();
      const labels = drawer.getAllByRole('button', hidden).map((button) => button.props.accessibilityLabel);
      expect(labels).toEqual(rows);
      const texts = drawer
        .getAllByText(/./, hidden)
        .map((text) => text.props.children)
        .filter((children) => typeof children === 'string');
      expect(texts.filter((text) => !rows.includes(text))).toEqual([
        ...inertTexts.slice(0, 3),
        'Bookmarks entry stand-in',
        inertTexts[3],
      ]);
      expect(texts.indexOf('Bookmarks entry stand-in')).toBe(texts.indexOf('Help') - 1);
    },
  );

  it('leads each row with its own icon', async () => {
    await renderGuide();
    const drawer = await openDrawer();
    const icons = drawer.UNSAFE_getAllByType(MaterialIcons).map((icon) => icon.props.name);
    expect(icons).toEqual(['home', 'travel-explore', 'access-time', 'assignment', 'airport-shuttle', 'question-mark']);
  });

  it('does nothing on the header, OPTIONS or the version label', async () => {
    await renderGuide();
    const drawer = await openDrawer();
    for (const text of ["Orvenano's Travel Guide", 'OPTIONS', 'v1.0.0']) {
      fireEvent.press(drawer.getByText(text, hidden));
    }
    expect(stackNames()).toEqual(['MyHomePage']);
  });
});

describe('app bar', () => {
  it('gives readers a back arrow that pops, and other pages the menu button', async () => {
    await renderGuide();
    push('PlacesToVisit');
    expect(topPage().queryByLabelText('Back')).toBeNull();
    push('GeneralTopicReader', { title: 'Jeepney', typeTag: 'transit', bodyTexts: ['text'], position: 0 });
    expect(topPage().queryByLabelText('Open navigation menu')).toBeNull();
    fireEvent.press(topPage().getByLabelText('Back'));
    expect(stackNames()).toEqual(['MyHomePage', 'PlacesToVisit']);
    expect(screen.getByTestId(`page:${currentRoute()?.key}`)).toBeTruthy();
  });
});
