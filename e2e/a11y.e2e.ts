import type { BrowserContext, Page, Request, Route } from 'playwright-core';

import { AttractionSpots } from '../src/info_index/attraction_spots';
import { helpsection } from '../src/info_index/faq';
import { vaccineLinkPictures } from '../src/info_index/pictures';
import { transpo_section } from '../src/info_index/mode_transpo';
import { vaccineLinkTargets } from '../src/info_index/vaccine_texts';
import { expectAccessible, focused } from './harness/a11y';
import { PHONE, heading, loadedPicture, onScreen, openDrawer, settle, withBrowser } from './harness/browser';
import { eventually } from './harness/env';
import { holdRendering, holdableRendering, releaseRendering } from './harness/renderHold';

const { openApp } = withBrowser();

const spot = new AttractionSpots().names[2];
const jeepney = new transpo_section().titles[1];
const question = new helpsection().questions[0];

async function tapText(page: Page, text: string): Promise<void> {
  await (await onScreen(page.getByText(text, { exact: true }))).click();
}

/** Presses Tab (or Shift+Tab) until the focused control is named `name`. */
async function tabTo(page: Page, name: string | RegExp, key = 'Tab', limit = 30): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    const now = (await focused(page)).name;
    passed.push(now);
    if (typeof name === 'string' ? now === name : name.test(now)) return passed;
  }
  throw new Error(`Tab never reached ${name}; it went ${passed.join(' → ')}`);
}

/** Where focus goes on each of `count` presses of Tab. */
async function tabRegions(page: Page, count: number): Promise<string[]> {
  const regions: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    regions.push((await focused(page)).within);
  }
  return regions;
}

const dialog = (page: Page) => page.getByRole('dialog');

/** Presses Enter on the focused link, and answers the new page and the addresses it went to. */
async function openWithEnter(page: Page, context: BrowserContext, blocked: Request[]) {
  const opening = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  const opened = await opening;
  // Off loopback, the new page's request is refused: its address is what the test sees.
  const requests = await eventually(
    async () =>
      blocked
        .filter((request) => request.frame().page() === opened && request.isNavigationRequest())
        .map((request) => request.url()),
    (urls) => urls.length > 0,
  );
  return { opened, requested: [...new Set(requests)] };
}

// The SDK's write stream to the emulator.
const WRITES = /\/google\.firestore\.v1\.Firestore\/Write\/channel\?/;

/** Holds the app's writes on their way to the emulator until the returned function sends them. */
async function holdWrites(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  await page.route(WRITES, (route) =>
    route.request().postData()?.includes('writes') ? held.push(route) : route.continue(),
  );
  return async () => {
    const count = await eventually(
      async () => held.length,
      (length) => length > 0,
    );
    if (count === 0) throw new Error('No write was held: the SDK no longer writes through this channel.');
    await Promise.all(held.map((route) => route.continue()));
    await page.unroute(WRITES);
  };
}

/** Enter on the focused control opens a page titled `title`, and focus lands on that title. */
async function enterPage(page: Page, title: string): Promise<void> {
  await page.keyboard.press('Enter');
  await heading(page, title).first().waitFor();
  await settle(page);
  expect(await focused(page)).toEqual({ name: title, within: 'header', level: 'h1' });
}

/**
 * Enter on the focused control opens its dialog: focus lands on the dialog's title and stays in
 * the dialog; Escape dismisses it and focus is back on the control.
 */
async function walkDialog(page: Page, title: string, opener: { name: string; within: string }): Promise<void> {
  await page.keyboard.press('Enter');
  await dialog(page).waitFor();
  await settle(page);
  expect(await focused(page)).toMatchObject({ name: title, within: 'dialog' });
  expect(new Set(await tabRegions(page, 10))).toEqual(new Set(['dialog']));
  await page.keyboard.press('Escape');
  await dialog(page).waitFor({ state: 'detached' });
  await settle(page);
  expect(await focused(page)).toMatchObject(opener);
}

describe('every screen passes axe-core, with every control at least 48 by 48', () => {
  it.each([
    ['/', 'Home', undefined],
    ['/tourist-spots', 'Tourist Spots', undefined],
    ['/tourist-spots', 'Tourist Spots', spot],
    ['/history', 'History', undefined],
    ['/transit', 'Transit', undefined],
    ['/transit', 'Transit', jeepney],
    ['/vaccine-mandates', 'Vaccine Mandates', undefined],
    ['/help', 'Help Center', question],
    ['/search', 'Search', undefined],
    ['/search?q=belfry', 'Search', undefined],
  ])('%s, titled "%s", then tapping %s', async (address, title, tap) => {
    const { page } = await openApp(address);
    await heading(page, title).waitFor();
    if (tap) {
      await tapText(page, tap);
      if (address !== '/help') await heading(page, tap).first().waitFor();
    }
    await settle(page);
    await expectAccessible(page);
  });

  it('the open drawer', async () => {
    const { page } = await openApp('/');
    await heading(page, 'Home').waitFor();
    await openDrawer(page);
    await expectAccessible(page);
  });

  it('each dialog, and Bookmarks with an entry and empty', async () => {
    const { page } = await openApp('/tourist-spots');
    await heading(page, 'Tourist Spots').waitFor();
    await tapText(page, spot);
    for (const [control, listed] of [
      ['Add bookmark', spot],
      ['Remove bookmark', 'Bookmarks is empty.'],
    ]) {
      if (control === 'Remove bookmark') {
        await page.goBack();
        await heading(page, spot).first().waitFor();
      }
      await (await onScreen(page.getByRole('button', { name: control, exact: true }))).click();
      await dialog(page).and(page.getByLabel(control)).waitFor();
      await settle(page);
      await expectAccessible(page);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await heading(page, 'Bookmarks').waitFor();
      await page.getByText(listed, { exact: true }).filter({ visible: true }).waitFor();
      await settle(page);
      await expectAccessible(page);
    }

    // The drawer's dialog, over the empty Bookmarks screen.
    await openDrawer(page);
    await (await onScreen(page.getByRole('button', { name: 'Bookmarks BETA', exact: true }))).click();
    await dialog(page).and(page.getByLabel('Bookmarks')).waitFor();
    await settle(page);
    await expectAccessible(page);
  });
});

describe('the keyboard', () => {
  it('walks into the drawer, stays there, and comes back where it started', async () => {
    const { page } = await openApp('/');
    await heading(page, 'Home').waitFor();

    // Arriving, focus is on the page's title; before it lies the menu button, and before that
    // nothing: the closed drawer is no Tab stop.
    expect(await focused(page)).toEqual({ name: 'Home', within: 'header', level: 'h1' });
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toMatchObject({ name: 'Open navigation menu', within: 'header' });
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).within).toBe('none');
    await tabTo(page, 'Open navigation menu');
    await page.keyboard.press('Enter');
    await settle(page);
    expect((await focused(page)).within).toBe('nav');
    expect(new Set(await tabRegions(page, 25))).toEqual(new Set(['nav']));

    await page.keyboard.press('Escape');
    await settle(page);
    expect(await focused(page)).toMatchObject({ name: 'Open navigation menu' });
    expect(await page.locator('nav').count()).toBe(0);

    // The scrim beside it closes it too.
    await page.keyboard.press('Enter');
    await settle(page);
    await page.mouse.click(PHONE.width - 10, PHONE.height / 2);
    await settle(page);
    expect(await focused(page)).toMatchObject({ name: 'Open navigation menu' });

    // An entry replaces the page, and focus lands on the new page's title.
    await page.keyboard.press('Enter');
    await settle(page);
    await tabTo(page, 'Tourist Spots');
    await enterPage(page, 'Tourist Spots');
  });

  it("keeps focus in the drawer's Bookmarks dialog; Escape dismisses it and gives focus back", async () => {
    const { page } = await openApp('/');
    await heading(page, 'Home').waitFor();
    await tabTo(page, 'Open navigation menu', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await settle(page);
    await tabTo(page, 'Bookmarks BETA');
    // A dismissal: the drawer stays open, and focus is back on the entry.
    await walkDialog(page, 'Bookmarks', { name: 'Bookmarks BETA', within: 'nav' });
  });

  it("opens the toggle's dialog, keeps focus in it, and gives it back on Escape; OK moves on to Bookmarks", async () => {
    const { page } = await openApp('/tourist-spots');
    await heading(page, 'Tourist Spots').waitFor();
    await tabTo(page, new RegExp(`^${spot}`));
    await enterPage(page, spot);

    await tabTo(page, 'Add bookmark');
    await walkDialog(page, 'Add bookmark', { name: 'Add bookmark', within: 'header' });

    await page.keyboard.press('Enter');
    await dialog(page).waitFor();
    await settle(page);
    await tabTo(page, 'OK');
    await enterPage(page, 'Bookmarks');
  });

  // Orders a busy phone or a slow network produces; in each, focus ends on the new page's title.
  it.each([
    {
      order: "OK's write is answered before the dialog's close has rendered",
      beforeLoad: holdableRendering,
      async confirm(page: Page) {
        // The close waits in React's scheduler while the write is answered: the Bookmarks page is
        // pushed first (navigation state renders at once).
        await holdRendering(page);
        await page.keyboard.press('Enter');
        await heading(page, 'Bookmarks').first().waitFor();
        await releaseRendering(page);
      },
    },
    {
      order: 'the dialog was opened again while the write was on its way',
      beforeLoad: undefined,
      async confirm(page: Page) {
        const release = await holdWrites(page);
        await page.keyboard.press('Enter');
        await dialog(page).waitFor({ state: 'detached' });
        // Focus comes back to the toggle just after the dialog has gone (later on a busy machine).
        const back = await eventually(
          () => focused(page),
          ({ name, within }) => name === 'Add bookmark' && within === 'header',
        );
        expect(back).toMatchObject({ name: 'Add bookmark', within: 'header' });
        await page.keyboard.press('Enter');
        await dialog(page).waitFor();
        await settle(page);
        await release();
        await heading(page, 'Bookmarks').first().waitFor();
      },
    },
  ])('moves focus to Bookmarks when $order', async ({ beforeLoad, confirm }) => {
    const { page } = await openApp('/tourist-spots', { beforeLoad });
    await heading(page, 'Tourist Spots').waitFor();
    await tabTo(page, new RegExp(`^${spot}`));
    await enterPage(page, spot);
    await tabTo(page, 'Add bookmark');
    await page.keyboard.press('Enter');
    await dialog(page).waitFor();
    await settle(page);
    await tabTo(page, 'OK');

    await confirm(page);
    await settle(page);
    expect(await focused(page)).toEqual({ name: 'Bookmarks', within: 'header', level: 'h1' });
    expect(await dialog(page).count()).toBe(0);
  });

  it('opens a vaccine link with Enter, through the URL launcher', async () => {
    const { page, context, blocked } = await openApp('/vaccine-mandates');
    await loadedPicture(page, vaccineLinkPictures[0]);
    await tabTo(page, /^Register/);
    const { requested } = await openWithEnter(page, context, blocked);
    expect(requested).toEqual([vaccineLinkTargets[0]]);
    expect(new URL(page.url()).pathname).toBe('/vaccine-mandates');
  });

  it('opens a place in maps in a new tab with Enter, from a link on its address', async () => {
    const spots = new AttractionSpots();
    const { page, context, blocked } = await openApp('/tourist-spots');
    await heading(page, 'Tourist Spots').waitFor();
    await tapText(page, spot);
    await heading(page, spot).first().waitFor();
    const address = spots.addresses[2];
    const maps = `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(`${spot}, ${address}`)}`;

    const link = page.getByRole('link', { name: `Open ${address} in maps`, exact: true });
    expect(
      await link.evaluate((node) => [
        node.tagName,
        node.getAttribute('href'),
        node.getAttribute('target'),
        node.getAttribute('rel'),
      ]),
    ).toEqual(['A', maps, '_blank', 'noopener']);
    expect(await link.textContent()).toBe(address);
    expect(await link.getByText(address).evaluate((node) => getComputedStyle(node).textDecorationLine)).toBe(
      'underline',
    );
    const box = await link.boundingBox();
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(48);

    await tabTo(page, `Open ${address} in maps`);
    const { opened, requested } = await openWithEnter(page, context, blocked);
    expect(requested).toEqual([maps]);
    // Opened without an opener, and the guide stays where it was.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await heading(page, spot).first().waitFor();
    await expectAccessible(page);
  });

  it('reads the help questions as expanded or collapsed', async () => {
    const { page } = await openApp('/help');
    await heading(page, 'Help Center').waitFor();
    const header = page.getByRole('button', { name: question, exact: true });
    expect(await header.getAttribute('aria-expanded')).toBe('false');
    await tabTo(page, question);
    await page.keyboard.press('Enter');
    await settle(page);
    expect(await header.getAttribute('aria-expanded')).toBe('true');
  });
});
