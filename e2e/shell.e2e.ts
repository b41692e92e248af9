import type { Locator, Page } from 'playwright-core';

import { heading, onScreen, openDrawer, screenshot, settle, withBrowser } from './harness/browser';

const { openApp } = withBrowser();

const WELCOME = "Welcome to Orvenano's Travel Guide!";

function historyLength(page: Page): Promise<number> {
  return page.evaluate(() => window.history.length);
}

// How far the page holding `element` is scrolled (its nearest scrolling ancestor's offset),
// after scrolling it by `by` pixels.
function scrollPage(element: Locator, by = 0): Promise<number> {
  return element.evaluate((node, delta) => {
    for (let parent = node.parentElement; parent; parent = parent.parentElement) {
      const { overflowY } = getComputedStyle(parent);
      if ((overflowY === 'auto' || overflowY === 'scroll') && parent.scrollHeight > parent.clientHeight) {
        parent.scrollTop += delta;
        return parent.scrollTop;
      }
    }
    throw new Error('The page does not scroll');
  }, by);
}

describe('navigation drawer', () => {
  it('opens from the menu button and shows its header, entries and version', async () => {
    const { page } = await openApp('/');
    await heading(page, 'Home').waitFor();
    await openDrawer(page);

    for (const text of ["Orvenano's Travel Guide", 'Explore the modern Orvena City!', 'OPTIONS', 'v1.0.0']) {
      await onScreen(page.getByText(text, { exact: true }));
    }
    await screenshot(page, 'drawer');
  });

  // The first page's entries replace it: the browser's history keeps its length.
  it.each([
    ['Home', 'Home', undefined],
    ['Tourist Spots', 'Tourist Spots', 'tourist-spots'],
    ['History', 'History', 'history'],
    ['Vaccine Mandates', 'Vaccine Mandates', undefined],
    ['Transit', 'Transit', 'transit'],
    ['Help', 'Help Center', undefined],
  ])('the entry "%s" closes the drawer and replaces the page with "%s"', async (entry, title, shot) => {
    const { page } = await openApp('/');
    const firstHome = heading(page, WELCOME);
    await firstHome.waitFor();
    await firstHome.evaluate((node) => node.setAttribute('data-e2e-first', ''));
    const depth = await historyLength(page);

    await openDrawer(page);
    await (await onScreen(page.getByRole('button', { name: entry, exact: true }))).click();

    // The page's own heading is hidden from queries while the drawer covers it.
    await heading(page, title).waitFor();
    await settle(page);
    expect(await historyLength(page)).toBe(depth);
    expect(await page.locator('[data-e2e-first]').count()).toBe(0);
    if (shot) await screenshot(page, shot);
  });
});

describe('home screen cards', () => {
  it.each([
    ['Tourist Spots', 'Tourist Spots'],
    ['History', 'History'],
    ['Vaccine Mandates', 'Vaccine Mandates'],
    ['Transportation', 'Transit'],
  ])('"%s" pushes "%s"; Back returns to the same home screen, as scrolled', async (card, title) => {
    const { page } = await openApp('/');
    const welcome = heading(page, WELCOME);
    await welcome.waitFor();
    await welcome.evaluate((node) => node.setAttribute('data-e2e-first', ''));
    const depth = await historyLength(page);

    // Scrolled to the end, so that coming back at the top would show.
    await scrollPage(welcome, 10_000);
    const button = await onScreen(page.getByRole('button', { name: card, exact: true }));
    await button.scrollIntoViewIfNeeded();
    const scrolled = await scrollPage(welcome);
    expect(scrolled).toBeGreaterThan(0);
    await button.click();

    await heading(page, title).waitFor();
    expect(await historyLength(page)).toBe(depth + 1);

    await page.goBack();
    await heading(page, 'Home').waitFor();
    expect(await welcome.getAttribute('data-e2e-first')).toBe('');
    expect(await scrollPage(welcome)).toBe(scrolled);
  });
});
