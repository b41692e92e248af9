import type { Page } from 'playwright-core';

import { attractionPictures, homeCardPictures, vaccineLinkPictures } from '../src/info_index/pictures';
import { heading, loadedPicture, onScreen, withBrowser } from './harness/browser';
import { eventually } from './harness/env';

const { openApp } = withBrowser();

const pathOf = (address: string) => {
  const { pathname, search } = new URL(address);
  return pathname + search;
};

/** What the page has fetched so far, by path and query. */
function fetched(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const { pathname, search } = new URL(entry.name);
      return pathname + search;
    }),
  );
}

async function openFromHome(page: Page, card: string): Promise<void> {
  await (await onScreen(page.getByRole('button', { name: card, exact: true }))).click();
  await heading(page, card).waitFor();
}

/** Each picture shown loaded, scrolled to in turn (the lists load theirs as they come near). */
async function expectShown(page: Page, addresses: readonly string[]): Promise<void> {
  for (const address of addresses) {
    await page
      .locator(`img[src$="${pathOf(address)}"]`)
      .filter({ visible: true })
      .first()
      .scrollIntoViewIfNeeded();
    await loadedPicture(page, address);
  }
}

describe('offline after one online launch', () => {
  it('shows every picture of the pages first opened offline', async () => {
    const { page, context, errors } = await openApp('/');
    await heading(page, 'Home').waitFor();

    // Online until the launch has fetched what it fetches ahead: every picture, and the later pages.
    const ahead = [...Object.values(homeCardPictures), ...attractionPictures, ...vaccineLinkPictures].map(pathOf);
    const seen = await eventually(
      () => fetched(page),
      (paths) => ahead.every((path) => paths.includes(path)) && paths.some((path) => /\/laterPages-/.test(path)),
    );
    expect(ahead.filter((path) => !seen.includes(path))).toEqual([]);

    await context.setOffline(true);
    await openFromHome(page, 'Tourist Spots');
    await expectShown(page, attractionPictures);
    await page.goBack();
    await openFromHome(page, 'Vaccine Mandates');
    await expectShown(page, vaccineLinkPictures);
    expect(errors).toEqual([]);
  });
});
