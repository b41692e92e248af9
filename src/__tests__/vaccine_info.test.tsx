import { fireEvent } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { vaccineLinkPictures } from '../info_index/pictures';
import { noticeSentence, vaccineLinkTargets } from '../info_index/vaccine_texts';
import { now } from '../platform/clock';
import { openUrl } from '../platform/urlLauncher';
import { _launchURL, formattedDateTime } from '../vaccine_info';
import { push, renderGuide, topPage } from './guide';

jest.mock('../widgets/BookmarksEntry', () => require('./standIns').bookmarksEntry);
jest.mock('../widgets/BookmarkToggle', () => require('./standIns').bookmarkToggle);
jest.mock('../custom_functions/watchBookmarks', () => require('./standIns').watchBookmarks);
jest.mock('../platform/clock', () => ({ now: jest.fn(() => new Date()) }));
jest.mock('../platform/urlLauncher', () => ({ openUrl: jest.fn(async () => true) }));

const today = (year: number, month: number, day: number) =>
  jest.mocked(now).mockReturnValue(new Date(year, month - 1, day, 23, 59));

describe('formattedDateTime', () => {
  it.each([
    [2023, 1, 1, 'January 1, 2023'],
    [2022, 2, 28, 'February 28, 2022'],
    [2022, 3, 7, 'March 7, 2022'],
    [2024, 4, 5, 'April 5, 2024'],
    [2022, 5, 31, 'May 31, 2022'],
    [2022, 6, 9, 'June 9, 2022'],
    [2022, 7, 10, 'July 10, 2022'],
    [2022, 8, 15, 'August 15, 2022'],
    [2022, 9, 30, 'September 30, 2022'],
    [2022, 10, 1, 'October 1, 2022'],
    [2022, 11, 11, 'November 11, 2022'],
    [2021, 12, 25, 'December 25, 2021'],
    [987, 6, 3, 'June 3, 987'],
  ])('%i-%i-%i reads "%s"', (year, month, day, text) => {
    today(year, month, day);
    expect(formattedDateTime()).toBe(text);
  });
});

describe('_launchURL', () => {
  it('completes when the launcher opened the address', async () => {
    await expect(_launchURL('https://trace.orvena.example/')).resolves.toBeUndefined();
    expect(openUrl).toHaveBeenCalledWith('https://trace.orvena.example/');
  });

  it('fails with "Could not launch " and the address when the launcher says no', async () => {
    jest.mocked(openUrl).mockResolvedValueOnce(false);
    await expect(_launchURL('https://vaccine.orvena.example/perks')).rejects.toThrow(
      new Error('Could not launch https://vaccine.orvena.example/perks'),
    );
  });
});

describe('vaccine screen', () => {
  async function openVaccine() {
    await renderGuide();
    push('VaccineMandates');
    return topPage();
  }

  it('dates the notice at its build', async () => {
    today(2023, 1, 1);
    const page = await openVaccine();
    expect(page.getByText(`NOTICE: As of January 1, 2023${noticeSentence}`)).toBeTruthy();
    expect(page.getByRole('header', { name: 'VACCINE INFORMATION CENTER' })).toBeTruthy();
    expect(page.getByRole('header', { name: 'QUICK LINKS' })).toBeTruthy();
  });

  const loaded = { cacheType: 'none', source: { url: '', width: 300, height: 80, mediaType: null } };
  // The drawer's header picture is an image too.
  const linkPictures = (page: Awaited<ReturnType<typeof openVaccine>>) =>
    page.UNSAFE_getAllByType(Image).filter((image) => vaccineLinkPictures.includes(image.props.source.uri));

  it('keeps a link picture’s room untappable and unannounced until it has loaded', async () => {
    const page = await openVaccine();
    const pictures = linkPictures(page);
    expect(pictures).toHaveLength(4);
    expect(page.queryAllByRole('link')).toHaveLength(0);
    expect(page.queryByLabelText(/^Register/)).toBeNull();
    fireEvent(pictures[0], 'load', loaded);
    const link = page.getByRole('link', { name: 'Register: the contact-tracing site' });
    expect(link.findByType(Image)).toBe(pictures[0]);
  });

  it.each([0, 1, 2, 3])('link %i opens its own target', async (row) => {
    jest.mocked(openUrl).mockReturnValueOnce(new Promise(() => {}));
    const page = await openVaccine();
    linkPictures(page).forEach((picture) => fireEvent(picture, 'load', loaded));
    fireEvent.press(page.getAllByRole('link')[row]);
    expect(openUrl).toHaveBeenCalledWith(vaccineLinkTargets[row]);
  });
});

beforeEach(() => jest.mocked(openUrl).mockClear());
