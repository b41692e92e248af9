import { act, screen } from '@testing-library/react-native';

import { AttractionSpots } from '../info_index/attraction_spots';
import { transpo_section } from '../info_index/mode_transpo';
import { BookmarkToggle, type BookmarkToggleProps } from '../widgets/BookmarkToggle';
import { GeneralTopicReaderState } from '../widgets/general_topic_reader';
import { PlaceTopicReaderState } from '../widgets/topic_reader';
import { goBack, openDrawer, pictureAddresses, push, renderGuide, topPage } from './guide';

jest.mock('../widgets/BookmarksEntry', () => require('./standIns').bookmarksEntry);
jest.mock('../widgets/BookmarkToggle', () => require('./standIns').bookmarkToggle);
jest.mock('../custom_functions/listBookmarks', () => require('./standIns').listBookmarks);

const gone = 'This entry is no longer in the guide.';
const spots = new AttractionSpots();
const transport = new transpo_section().descriptions;

// Positions a stored bookmark may carry that no catalogue has.
const badPositions = [8, 99, -1, 1.5, NaN, Infinity, '2', null, undefined] as unknown as number[];

const lastToggle = (): BookmarkToggleProps => jest.mocked(BookmarkToggle).mock.lastCall![0];

beforeEach(() => jest.mocked(BookmarkToggle).mockClear());

describe('place reader', () => {
  it('shows the title it was given and the picture, address and description at its position', async () => {
    await renderGuide();
    push('PlaceTopicReader', { title: 'A stored old name', position: 2 });
    const page = topPage();
    // App-bar title and page heading.
    expect(page.getAllByRole('header', { name: 'A stored old name' })).toHaveLength(2);
    expect(page.getByText(`Address: ${spots.addresses[2]}`)).toBeTruthy();
    expect(page.getByRole('header', { name: 'Description' })).toBeTruthy();
    expect(page.getByText(spots.descriptions[2])).toBeTruthy();
    expect(pictureAddresses(page)).toEqual([spots.imageUrls[2]]);
    expect(lastToggle()).toMatchObject({ title: 'A stored old name', typeTag: 'attraction_spot', position: 2 });
    // A back arrow at 20 on every platform, not the iOS chevron.
    expect(page.UNSAFE_queryAllByProps({ accessibilityLabel: 'Back', icon: 'arrow-left', size: 20 })).not.toHaveLength(
      0,
    );
  });

  it('reads every valid position and none outside the catalogue', () => {
    spots.names.forEach((_name, position) => {
      expect(new PlaceTopicReaderState('t', position).entry()).toEqual({
        imageUrl: spots.imageUrls[position],
        address: spots.addresses[position],
        description: spots.descriptions[position],
      });
    });
    for (const position of badPositions) {
      expect(new PlaceTopicReaderState('t', position).entry()).toBeUndefined();
    }
  });
});

describe('general reader', () => {
  it('shows the body text at its position and hands its type tag to the toggle', async () => {
    await renderGuide();
    push('GeneralTopicReader', { title: 'Jeepney', typeTag: 'transit', bodyTexts: transport, position: 1 });
    expect(topPage().getByText(transport[1])).toBeTruthy();
    expect(lastToggle()).toMatchObject({ title: 'Jeepney', typeTag: 'transit', position: 1 });
  });

  it('reads only positions inside the list it was handed', () => {
    expect(new GeneralTopicReaderState('t', 'transit', transport, 0).bodyText()).toBe(transport[0]);
    for (const position of badPositions) {
      expect(new GeneralTopicReaderState('t', 'transit', transport, position).bodyText()).toBeUndefined();
    }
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
      expect(page.getByText(gone)).toBeTruthy();
      expect(page.getAllByText('Gone Place').length).toBeGreaterThan(0);
      expect(page.queryByText(/undefined|NaN/)).toBeNull();
      expect(page.getByLabelText('Back')).toBeTruthy();
      expect(lastToggle()).toMatchObject({ title: 'Gone Place' });
      expect((await openDrawer()).getByLabelText('Home', { includeHiddenElements: true })).toBeTruthy();
    },
  );
});

describe('reader state as the toggle owner', () => {
  it('counts builds, renders again on rebuild, and goes quiet once the page is gone', async () => {
    await renderGuide();
    push('GeneralTopicReader', { title: 'Jeepney', typeTag: 'transit', bodyTexts: transport, position: 1 });
    const { owner } = lastToggle();
    expect(owner).toMatchObject({ generation: 1, mounted: true });
    const renders = jest.mocked(BookmarkToggle).mock.calls.length;
    act(() => owner.rebuild());
    expect(owner.generation).toBe(2);
    expect(jest.mocked(BookmarkToggle).mock.calls.length).toBeGreaterThan(renders);
    expect(lastToggle().owner).toBe(owner);
    goBack();
    expect(owner.mounted).toBe(false);
    owner.rebuild();
    expect(owner.generation).toBe(2);
    expect(screen.queryByText(transport[1])).toBeNull();
  });
});
