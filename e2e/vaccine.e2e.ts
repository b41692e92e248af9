import type { Page } from 'playwright-core';

import { vaccineLinkPictures } from '../src/info_index/pictures';
import { noticeSentence, vaccineLinkTargets } from '../src/info_index/vaccine_texts';
import { heading, loadedPicture, screenshot, withBrowser } from './harness/browser';
import { eventually } from './harness/env';

const { openApp } = withBrowser();

// Today in the browser's own clock and time zone, e.g. "December 20, 2026", by the browser's
// own date formatting rather than the app's.
function browserToday(page: Page): Promise<string> {
  return page.evaluate(() =>
    new Date().toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' }),
  );
}

function notice(page: Page) {
  return page.getByText(/^NOTICE: As of /).filter({ visible: true });
}

describe('vaccine information', () => {
  it("dates the notice with today's date", async () => {
    const { page } = await openApp('/vaccine-mandates');
    await heading(page, 'Vaccine Mandates').waitFor();
    const before = await browserToday(page);
    const text = (await notice(page).textContent()) ?? '';
    const after = await browserToday(page);

    // Either side of a midnight that falls between the two readings.
    expect([`NOTICE: As of ${before}${noticeSentence}`, `NOTICE: As of ${after}${noticeSentence}`]).toContain(text);
    await screenshot(page, 'vaccine');
  });

  it('writes a single-digit day without padding', async () => {
    const { page } = await openApp('/vaccine-mandates', {
      beforeLoad: (p) => p.clock.setFixedTime(new Date(2023, 0, 5, 10, 30)),
    });
    await heading(page, 'Vaccine Mandates').waitFor();
    expect(await notice(page).textContent()).toBe(`NOTICE: As of January 5, 2023${noticeSentence}`);
  });

  it('the first quick link opens the contact-tracing site in a new page, leaving the app open', async () => {
    const { page, context, blocked } = await openApp('/vaccine-mandates');
    const link = await loadedPicture(page, vaccineLinkPictures[0]);

    const opening = context.waitForEvent('page');
    await link.click();
    const opened = await opening;

    // Off loopback, the new page's request is refused: its address is what the test sees.
    const requested = await eventually(
      async () =>
        blocked
          .filter((request) => request.isNavigationRequest() && request.frame().page() === opened)
          .map((request) => request.url()),
      (urls) => urls.length > 0,
    );
    expect([...new Set(requested)]).toEqual([vaccineLinkTargets[0]]);
    expect(new URL(page.url()).pathname).toBe('/vaccine-mandates');
  });
});
