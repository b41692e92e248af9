import { render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import * as Font from 'expo-font';

import { registerDevice } from '../custom_functions/registerDevice';
import { AttractionSpots } from '../info_index/attraction_spots';
import { welcomeHeading } from '../info_index/home_texts';
import { main } from '../main';
import { deferred } from '../testing/deferred';
import { goBack, push, topPage } from './guide';

jest.mock('../platform/backend', () => ({ startBackend: jest.fn(async () => {}) }));
jest.mock('../custom_functions/registerDevice', () => ({ registerDevice: jest.fn() }));
jest.mock('../widgets/BookmarksEntry', () => require('./standIns').bookmarksEntry);
jest.mock('../widgets/BookmarkToggle', () => require('./standIns').bookmarkToggle);
jest.mock('../custom_functions/watchBookmarks', () => require('./standIns').watchBookmarks);

const prefetch = jest.spyOn(Image, 'prefetch');
const show = (Root: () => React.JSX.Element) => {
  render(<Root />);
};

beforeEach(() => {
  jest.clearAllMocks();
  prefetch.mockResolvedValue(true);
});

/** Every web picture of the guide's pages as their images load it: address and cache. */
function picturesOnEveryPage(): { uri: string; cachePolicy: unknown }[] {
  const onTop = () =>
    topPage()
      .UNSAFE_getAllByType(Image)
      .filter((image) => typeof image.props.source?.uri === 'string')
      .map((image) => ({ uri: image.props.source.uri as string, cachePolicy: image.props.cachePolicy }));
  const pictures = onTop();
  const visit = (...route: Parameters<typeof push>) => {
    push(...route);
    pictures.push(...onTop());
    goBack();
  };
  visit('PlacesToVisit');
  new AttractionSpots().names.forEach((title, position) => visit('PlaceTopicReader', { title, position }));
  visit('VaccineMandates');
  return pictures;
}

describe('the guide kept for offline use on phones', () => {
  it('once the device registration has settled, fetches every picture the pages show into the disk cache their images read', async () => {
    const registration = deferred<void>();
    jest.mocked(registerDevice).mockReturnValue(registration.promise);
    const startup = main(show);
    await screen.findByText(welcomeHeading);
    await waitFor(() => expect(registerDevice).toHaveBeenCalled());
    expect(prefetch).not.toHaveBeenCalled();

    registration.resolve();
    await startup;
    expect(prefetch).toHaveBeenCalledTimes(1);
    const [addresses, cachePolicy] = prefetch.mock.calls[0];
    expect(cachePolicy).toBe('disk');

    const shown = picturesOnEveryPage();
    expect(shown.map((picture) => picture.cachePolicy)).toEqual(shown.map(() => 'disk'));
    expect([...new Set(shown.map((picture) => picture.uri))].sort()).toEqual([...addresses].sort());
  });

  it('keeps no icon font ahead: on phones the fonts are files of the app', async () => {
    const loadFont = jest.spyOn(Font, 'loadAsync');
    const download = jest.spyOn(globalThis, 'fetch');
    jest.mocked(registerDevice).mockResolvedValue();
    await main(show);
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(loadFont).not.toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
  });

  it('after a failed registration too, and says nothing when the pictures cannot be fetched', async () => {
    jest.mocked(registerDevice).mockRejectedValue(new Error('permission-denied'));
    prefetch.mockRejectedValue(new Error('The Internet connection appears to be offline.'));
    await expect(main(show)).rejects.toThrow('permission-denied');
    expect(prefetch).toHaveBeenCalledTimes(1);
    // A rejection left unhandled would surface here, before the test ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
