import type { Page } from 'playwright-core';

import { AttractionSpots } from '../src/info_index/attraction_spots';
import { helpsection } from '../src/info_index/faq';
import { history_section } from '../src/info_index/history_list';
import { transpo_section } from '../src/info_index/mode_transpo';
import { heading, loadedPicture, onScreen, screenshot, shown, withBrowser } from './harness/browser';

const { openApp } = withBrowser();

async function tapText(page: Page, text: string): Promise<void> {
  await (await onScreen(page.getByText(text, { exact: true }))).click();
}

describe('tourist spots and the place reader', () => {
  it('lists the eight spots in catalogue order, each with its tagline and a loaded picture', async () => {
    const spots = new AttractionSpots();
    const { page } = await openApp('/tourist-spots');
    await heading(page, 'Tourist Spots').waitFor();

    const tops: number[] = [];
    for (const [i, name] of spots.names.entries()) {
      const row = shown(page, name);
      await row.waitFor();
      await shown(page, spots.taglines[i]).waitFor();
      await loadedPicture(page, spots.imageUrls[i]);
      tops.push((await row.boundingBox())?.y ?? NaN);
    }
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    await screenshot(page, 'tourist-spots');
  });

  it('opens a spot with its picture, address and description; the back arrow returns to the list', async () => {
    const spots = new AttractionSpots();
    const position = 2;
    const { page } = await openApp('/tourist-spots');
    await heading(page, 'Tourist Spots').waitFor();
    await tapText(page, spots.names[position]);

    // The app bar title and the page heading.
    await heading(page, spots.names[position]).first().waitFor();
    expect(await heading(page, spots.names[position]).count()).toBe(2);

    await loadedPicture(page, spots.imageUrls[position]);
    await shown(page, spots.addresses[position]).waitFor();
    const label = shown(page, 'Address:');
    expect(Number(await label.evaluate((node) => getComputedStyle(node).fontWeight))).toBeGreaterThanOrEqual(600);
    await shown(page, 'Description').waitFor();
    await shown(page, spots.descriptions[position]).waitFor();
    await screenshot(page, 'place-reader');

    await (await onScreen(page.getByRole('button', { name: 'Back', exact: true }))).click();
    await heading(page, 'Tourist Spots').waitFor();
    expect(await heading(page, spots.names[position]).count()).toBe(0);
  });
});

describe('transport and history lists and the general reader', () => {
  it.each([
    ['/transit', 'Transit', new transpo_section().titles, new transpo_section().descriptions, 1, 'general-reader'],
    ['/history', 'History', new history_section().titles, new history_section().content, 1, undefined],
  ])(
    '%s opens its entry in the general reader, and Back returns',
    async (address, title, titles, bodies, position, shot) => {
      const { page } = await openApp(address);
      await heading(page, title).waitFor();
      for (const entry of titles) await shown(page, entry).waitFor();

      await tapText(page, titles[position]);
      await heading(page, titles[position]).waitFor();
      await shown(page, bodies[position]).waitFor();
      if (shot) await screenshot(page, shot);

      await (await onScreen(page.getByRole('button', { name: 'Back', exact: true }))).click();
      await heading(page, title).waitFor();
    },
  );
});

describe('help centre', () => {
  it('opens and closes each answer under its question, independently', async () => {
    const faq = new helpsection();
    const { page } = await openApp('/help');
    await heading(page, 'Help Center').waitFor();
    for (const question of faq.questions) await shown(page, question).waitFor();
    for (const answer of faq.answers) expect(await shown(page, answer).count()).toBe(0);

    await tapText(page, faq.questions[0]);
    await tapText(page, faq.questions[3]);
    await shown(page, faq.answers[0]).waitFor();
    await shown(page, faq.answers[3]).waitFor();
    await screenshot(page, 'help');

    await tapText(page, faq.questions[0]);
    await shown(page, faq.answers[0]).waitFor({ state: 'hidden' });
    expect(await shown(page, faq.answers[3]).count()).toBe(1);
  });
});
