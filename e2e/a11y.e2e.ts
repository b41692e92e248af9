import type { Page } from 'playwright-core';

import { AttractionSpots } from '../src/info_index/attraction_spots';
import { helpsection } from '../src/info_index/faq';
import { transpo_section } from '../src/info_index/mode_transpo';
import { expectAccessible } from './harness/a11y';
import { heading, onScreen, openDrawer, settle, withBrowser } from './harness/browser';

const { openApp } = withBrowser();

async function tapText(page: Page, text: string): Promise<void> {
  await (await onScreen(page.getByText(text, { exact: true }))).click();
}

describe('axe-core and target sizes on every screen', () => {
  it.each([
    ['/', 'Home', undefined],
    ['/tourist-spots', 'Tourist Spots', undefined],
    ['/tourist-spots', new AttractionSpots().names[2], new AttractionSpots().names[2]],
    ['/history', 'History', undefined],
    ['/transit', 'Transit', undefined],
    ['/transit', new transpo_section().titles[1], new transpo_section().titles[1]],
    ['/vaccine-mandates', 'Vaccine Mandates', undefined],
    ['/help', 'Help Center', new helpsection().questions[0]],
  ])('%s (%s)', async (address, title, tap) => {
    const { page } = await openApp(address);
    await heading(
      page,
      address === '/tourist-spots' && tap
        ? 'Tourist Spots'
        : title.replace(/.*/, (t) => (tap && address !== '/help' ? (address === '/transit' ? 'Transit' : t) : t)),
    )
      .first()
      .waitFor();
    if (tap) await tapText(page, tap);
    await heading(page, title).first().waitFor();
    await settle(page);
    await expectAccessible(page);
  });

  it('the open drawer', async () => {
    const { page } = await openApp('/');
    await heading(page, 'Home').waitFor();
    await openDrawer(page);
    await expectAccessible(page);
  });
});
