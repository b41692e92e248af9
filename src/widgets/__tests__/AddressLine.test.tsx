/*
 * Checks how a place's name and address become a maps link and what follows a press on it. The
 * first group sends one query through the address functions of three platforms, the second presses
 * each phone's link while Linking is stubbed to succeed or fail, and the last opens the place
 * reader in the guide and presses its address line. The last group takes its expected link from
 * the iOS address function, so the exact form of that link is pinned by the first two.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { push, renderGuide, stackNames, topPage } from '../../__tests__/guide';
import { AttractionSpots } from '../../info_index/attraction_spots';
import * as android from '../../platform/mapsLink.android';
import * as ios from '../../platform/mapsLink.ios';
import * as web from '../../platform/mapsLink.web';
import { mapsQuery, noMapsApp } from '../AddressLine';

jest.mock('../BookmarksEntry', () => require('../../__tests__/standIns').bookmarksEntry);
jest.mock('../BookmarkToggle', () => require('../../__tests__/standIns').bookmarkToggle);
jest.mock('../../custom_functions/watchBookmarks', () => require('../../__tests__/standIns').watchBookmarks);

// Linking is already a jest mock here, so its call counts must be cleared, not just restored.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the address each platform gets', () => {
  it.each([
    [
      'Museo de Orvena',
      'Gat Isidro Road, Poblacion, Orvena City',
      'Museo%20de%20Orvena%2C%20Gat%20Isidro%20Road%2C%20Poblacion%2C%20Orvena%20City',
    ],
    ['Café Niña', 'Calle Peñafrancia, Orvena', 'Caf%C3%A9%20Ni%C3%B1a%2C%20Calle%20Pe%C3%B1afrancia%2C%20Orvena'],
    ['Stall #12', 'Unit #3, Public Market', 'Stall%20%2312%2C%20Unit%20%233%2C%20Public%20Market'],
    ['Arts & Crafts', 'Corner A & B Streets', 'Arts%20%26%20Crafts%2C%20Corner%20A%20%26%20B%20Streets'],
    [
      'Shrine',
      '12 Lantern St.\nLawa-Lawa,\r\n  Orvena City\n',
      'Shrine%2C%2012%20Lantern%20St.%2C%20Lawa-Lawa%2C%20Orvena%20City',
    ],
    ['Park?', '1 Avenue; 100% green', 'Park%3F%2C%201%20Avenue%3B%20100%25%20green'],
  ])('%s, %j', (name, address, query) => {
    // The Shrine row shows how line breaks are joined: each becomes a comma and a space, a comma
    // already there is not doubled, the indent goes and the final break adds nothing, which leaves
    // "Shrine, 12 Lantern St., Lawa-Lawa, Orvena City" before encoding.
    const asked = mapsQuery(name, address);
    expect(android.mapsAddress(asked)).toBe(`geo:0,0?q=${query}`);
    expect(ios.mapsAddress(asked)).toBe(`https://maps.apple.com/?q=${query}`);
    expect(web.mapsAddress(asked)).toBe(`https://www.google.com/maps/search/?api=1&query=${query}`);
  });
});

describe.each([
  ['Android', android, 'geo:0,0?q=Arch%2C%20Linde'],
  ['iOS', ios, 'https://maps.apple.com/?q=Arch%2C%20Linde'],
])('on %s the link', (_platform, phone, address) => {
  it.each([
    ['opens the maps app', () => Promise.resolve(), 0],
    ['reports a refusal', () => Promise.reject(new Error('No Activity found to handle Intent')), 1],
  ])('%s', async (_case, answer, refusals) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(answer);
    const refused = jest.fn();
    // Awaiting act lets a rejected openURL reach the refusal callback before its calls are
    // counted.
    await act(async () => phone.mapsLinkProps('Arch, Linde', refused).onPress?.({} as never));
    expect(openURL).toHaveBeenCalledWith(address);
    expect(refused).toHaveBeenCalledTimes(refusals);
  });
});

describe('the place reader’s address line', () => {
  const spots = new AttractionSpots();

  async function openPlace() {
    await renderGuide();
    // Title and position must name the same entry, because the link is expected to join names[3]
    // with addresses[3].
    push('PlaceTopicReader', { title: spots.names[3], position: 3 });
    return topPage().getByRole('link', { name: `Open ${spots.addresses[3]} in maps` });
  }

  it('opens the maps app on the place’s name and address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    const link = await openPlace();
    await act(async () => fireEvent.press(link));
    expect(openURL).toHaveBeenCalledWith(ios.mapsAddress(`${spots.names[3]}, ${spots.addresses[3]}`));
    expect(screen.queryByText(noMapsApp)).toBeNull();
  });

  it('says so when nothing can open it, each time, and nothing else changes', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no maps app'));
    const link = await openPlace();
    await act(async () => fireEvent.press(link));
    // The first alert's node is kept because its replacement has the same text, so only identity
    // tells them apart.
    const message = topPage().getByRole('alert');
    expect(message).toHaveTextContent(noMapsApp);
    await act(async () => fireEvent.press(link));
    // A new alert, announced again.
    expect(topPage().getByRole('alert')).not.toBe(message);
    expect(topPage().getAllByText(noMapsApp)).toHaveLength(1);
    expect(stackNames()).toEqual(['MyHomePage', 'PlaceTopicReader']);
    expect(topPage().getByText(spots.addresses[3])).toBeTruthy();
  });
});
