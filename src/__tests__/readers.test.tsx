import { AttractionSpots } from '../info_index/attraction_spots';
import { goneFromGuide } from '../info_index/entryAt';
import { transpo_section } from '../info_index/mode_transpo';
import { BookmarkToggle } from '../widgets/BookmarkToggle';
import { openDrawer, pictureAddresses, push, renderGuide, topPage } from './guide';

jest.mock('../widgets/BookmarksEntry', () => require('./standIns').bookmarksEntry);
jest.mock('../widgets/BookmarkToggle', () => require('./standIns').bookmarkToggle);
jest.mock('../custom_functions/watchBookmarks', () => require('./standIns').watchBookmarks);

const spots = new AttractionSpots();
const transport = new transpo_section().descriptions;

// Positions a stored bookmark may carry that no catalogue has.
const badPositions = [8, 99, -1, 1.5, NaN, Infinity, '2', null, undefined] as unknown as number[];

const lastToggle = (): Parameters<typeof BookmarkToggle>[0] => jest.mocked(BookmarkToggle).mock.lastCall![0];

beforeEach(() => jest.mocked(BookmarkToggle).mockClear());

describe('place reader', () => {
  it('shows the title it was given and the picture, address and description at its position', async () => {
    await renderGuide();
    push('PlaceTopicReader', { title: 'A stored old name', position: 2 });
    const page = topPage();
    // App-bar title and page heading.
    expect(page.getAllByRole('header', { name: 'A stored old name' })).toHaveLength(2);
    expect(page.getByText('Address:')).toBeTruthy();
    expect(page.getByText(spots.addresses[2])).toBeTruthy();
    expect(page.getByRole('header', { name: 'Description' })).toBeTruthy();
    expect(page.getByText(spots.descriptions[2])).toBeTruthy();
    expect(pictureAddresses(page)).toEqual([spots.imageUrls[2]]);
    expect(lastToggle()).toMatchObject({ title: 'A stored old name', typeTag: 'attraction_spot', position: 2 });
    // A back arrow at 20 on every platform, not the iOS chevron.
    expect(page.UNSAFE_queryAllByProps({ label: 'Back', icon: 'arrow-left', size: 20 })).not.toHaveLength(0);
  });
});

describe('general reader', () => {
  it('shows the body text at its position and hands its type tag to the toggle', async () => {
    await renderGuide();
    push('GeneralTopicReader', { title: 'Jeepney', typeTag: 'transit', bodyTexts: transport, position: 1 });
    expect(topPage().getByText(transport[1])).toBeTruthy();
    expect(lastToggle()).toMatchObject({ title: 'Jeepney', typeTag: 'transit', position: 1 });
  });
});

describe.each([
  ['PlaceTopicReader', (position: number) => ({ title: 'Gone Place', position })],
  [
    'GeneralTopicReader',
    (position: number) => ({ title: 'Gone Place', typeTag: 'history', bodyTexts: transport, position }),
  ],
] as const)('%s outside its catalogue', (reader, params) => {
  it.each(badPositions)(
    'at %p shows the title and a line that the entry is gone, with back, toggle and drawer',
    async (position) => {
      await renderGuide();
      push(reader, params(position));
      const page = topPage();
      expect(page.getByText(goneFromGuide)).toBeTruthy();
      expect(page.getAllByText('Gone Place').length).toBeGreaterThan(0);
      expect(page.queryByText(/undefined|NaN/)).toBeNull();
      expect(page.getByLabelText('Back')).toBeTruthy();
      expect(lastToggle()).toMatchObject({ title: 'Gone Place' });
      expect((await openDrawer()).getByLabelText('Home', { includeHiddenElements: true })).toBeTruthy();
    },
  );
});
