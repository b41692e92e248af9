import type { Page, Request } from 'playwright-core';

import { AttractionSpots } from '../src/info_index/attraction_spots';
import { helpsection } from '../src/info_index/faq';
import { history_section } from '../src/info_index/history_list';
import { attractionPictures, homeCardPictures, vaccineLinkPictures } from '../src/info_index/pictures';
import { heading, loadedPicture, onScreen, openDrawer, withBrowser } from './harness/browser';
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

interface Glyph {
  /** The control the glyph draws in, by its name. */
  control: string;
  size: number;
  drawn: number;
  /** The width the glyph would have in the fallback font. */
  fallback: number;
}

/**
 * Every icon glyph on screen (the icon fonts put theirs in Unicode's private use areas), with
 * the width it is drawn at and the one it would take in the fallback font.
 */
function glyphsOnScreen(page: Page): Promise<Glyph[]> {
  return page.evaluate(() => {
    const privateUse = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;
    const canvas = document.createElement('canvas').getContext('2d')!;
    const glyphs: Glyph[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!privateUse.test(text) || !node.parentElement) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      // Pages the stack keeps out of view, and the closed drawer just off the left edge.
      if (box.width === 0 || box.right <= 0 || box.left >= window.innerWidth) continue;
      const size = parseFloat(getComputedStyle(node.parentElement).fontSize);
      canvas.font = `${size}px sans-serif`;
      const control = node.parentElement.closest('[role="button"], button, a');
      glyphs.push({
        control: control?.getAttribute('aria-label') ?? control?.textContent?.trim() ?? '',
        size,
        drawn: box.width,
        fallback: canvas.measureText(text).width,
      });
    }
    return glyphs;
  });
}

/** Every glyph on screen drawn by its icon font (one em wide), among them one in each of `controls`. */
async function expectIconsDrawn(page: Page, controls: readonly string[]): Promise<void> {
  const glyphs = await glyphsOnScreen(page);
  const undrawn = glyphs.filter(({ size, drawn, fallback }) => Math.abs(drawn - size) > 0.5 || drawn === fallback);
  const missing = controls.filter((name) => !glyphs.some(({ control }) => control === name));
  expect({ undrawn, missing }).toEqual({ undrawn: [], missing: [] });
}

// What a launch keeps for the icons and the drawer, by file name.
const keptAhead = [
  /MaterialIcons\.subset\.\w+\.ttf$/,
  /MaterialCommunityIcons\.subset\.\w+\.ttf$/,
  /app_logo\.\w+\.png$/,
];

describe('icons and the drawer offline after one online launch', () => {
  it('draws every icon of every page and the logo, though the drawer was first opened offline', async () => {
    const { page, context, errors } = await openApp('/');
    await heading(page, 'Home').waitFor();
    const ahead = [...keptAhead, /\/laterPages-/];
    const seen = await eventually(
      () => fetched(page),
      (paths) => ahead.every((kept) => paths.some((path) => kept.test(path))),
      { timeout: 15_000 },
    );
    expect(ahead.filter((kept) => !seen.some((path) => kept.test(path)))).toEqual([]);

    await context.setOffline(true);
    await openDrawer(page);
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('nav img')).some(
        (img) => img instanceof HTMLImageElement && /app_logo/.test(img.src) && img.complete && img.naturalWidth > 0,
      ),
    );
    await expectIconsDrawn(page, [
      'Home',
      'Tourist Spots',
      'History',
      'Vaccine Mandates',
      'Transit',
      'Bookmarks BETA',
      'Help',
    ]);

    const openRow = async (row: string) =>
      (await onScreen(page.locator('nav').getByRole('button', { name: row, exact: true }))).click();
    const menu = 'Open navigation menu';
    const pages: [row: string, title: string, controls: string[]][] = [
      ['Tourist Spots', 'Tourist Spots', [menu]],
      ['History', 'History', [menu]],
      ['Vaccine Mandates', 'Vaccine Mandates', [menu]],
      ['Transit', 'Transit', [menu]],
      ['Help', 'Help Center', [menu, new helpsection().questions[0]]],
    ];
    for (const [row, title, controls] of pages) {
      await openRow(row);
      await heading(page, title).waitFor();
      await expectIconsDrawn(page, controls);
      await openDrawer(page);
    }
    // And each reader, from its list.
    for (const [row, entry] of [
      ['Tourist Spots', new AttractionSpots().names[0]],
      ['History', new history_section().titles[0]],
    ]) {
      await openRow(row);
      await (await onScreen(page.getByText(entry, { exact: true }))).click();
      await heading(page, entry).first().waitFor();
      await expectIconsDrawn(page, ['Back']);
      await page.goBack();
      await openDrawer(page);
    }
    expect(errors).toEqual([]);
  });

  it('asks again for an icon font that could not be had, when an icon next needs it', async () => {
    const fonts = /\/(MaterialIcons|MaterialCommunityIcons)\.subset\.\w+\.ttf$/;
    let pending = 0;
    const { page, context } = await openApp('/', {
      beforeLoad: async (opened) => {
        const isFont = (request: Request) => fonts.test(new URL(request.url()).pathname);
        opened.on('request', (request) => isFont(request) && (pending += 1));
        opened.on('requestfailed', (request) => isFont(request) && (pending -= 1));
        await opened.context().route(fonts, (route) => route.abort('internetdisconnected'));
      },
    });
    const fontsSettled = () =>
      eventually(
        async () => pending,
        (count) => count === 0,
      );
    // The launch's step that keeps things ahead has run (with the pictures) and its fonts failed.
    await eventually(
      () => fetched(page),
      (paths) => paths.includes(pathOf(attractionPictures[0])),
    );
    await fontsSettled();
    // The drawer, opened while its font still cannot be had, fails once more.
    await openDrawer(page);
    await fontsSettled();
    expect(await glyphsOnScreen(page)).toEqual([]);

    // Once the fonts can be had, the next page's icons ask for them again.
    await context.unroute(fonts);
    await (await onScreen(page.locator('nav').getByRole('button', { name: 'Help', exact: true }))).click();
    await heading(page, 'Help Center').waitFor();
    await expectIconsDrawn(page, ['Open navigation menu', new helpsection().questions[0]]);
    await openDrawer(page);
    await expectIconsDrawn(page, ['Home', 'Help']);
  });
});
