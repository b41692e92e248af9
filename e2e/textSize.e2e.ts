import type { Page } from 'playwright-core';

import { AttractionSpots } from '../src/info_index/attraction_spots';
import { helpsection } from '../src/info_index/faq';
import { history_section } from '../src/info_index/history_list';
import { transpo_section } from '../src/info_index/mode_transpo';
import { axeViolations, smallControls } from './harness/a11y';
import { heading, onScreen, openDrawer, screenshot, settle, shown, withBrowser } from './harness/browser';
import { registeredDevice, resetEmulator, writeDocument } from './harness/emulator';
import { TEXT_SCALES, scaleText, textFaults, type ScaleCap } from './harness/textScale';

const { openApp } = withBrowser();

// The app bar's title is capped at twice its size, as the platforms' own bars cap theirs.
const CAPS: ScaleCap[] = [{ selector: 'header h1', max: 2 }];

const spots = new AttractionSpots().names;
const histories = new history_section().titles;
const transports = new transpo_section().titles;

async function tap(page: Page, role: 'button' | 'text', name: string): Promise<void> {
  const target = role === 'text' ? page.getByText(name, { exact: true }) : page.getByRole(role, { name, exact: true });
  await (await onScreen(target)).click();
}

/** Stores bookmarks of these places for this browser's device, as another client would. */
async function storeBookmarks(positions: number[]): Promise<void> {
  const device = await registeredDevice();
  for (const position of positions) {
    await writeDocument(`${device.path}/bookmarks/${spots[position]}`, {
      name: { stringValue: spots[position] },
      type: { stringValue: 'attraction_spot' },
      index: { integerValue: String(position) },
    });
  }
}

const openDialog = (control: string) => async (page: Page) => {
  await tap(page, 'button', control);
  await page.getByRole('dialog').waitFor();
};

interface TextState {
  name: string;
  address: string;
  /** The title of the page at `address`, shown once it is open. */
  title: string;
  open?(page: Page): Promise<void>;
  /** The screenshot at 200 %, beside the one at the default size. */
  shot?: string;
}

// Every screen and dialog. A page or control added later adds its states here.
const states: TextState[] = [
  { name: 'home', address: '/', title: 'Home', shot: 'home-200' },
  { name: 'the drawer', address: '/', title: 'Home', open: openDrawer, shot: 'drawer-200' },
  {
    name: "the drawer's Bookmarks dialog",
    address: '/',
    title: 'Home',
    async open(page) {
      await openDrawer(page);
      await openDialog('Bookmarks BETA')(page);
    },
    shot: 'drawer-bookmarks-dialog-200',
  },
  { name: 'tourist spots', address: '/tourist-spots', title: 'Tourist Spots', shot: 'tourist-spots-200' },
  ...spots.map((spot, position) => ({
    name: `the place reader of "${spot}"`,
    address: `/place/${position}`,
    title: spot,
    shot: position === 2 ? 'place-reader-200' : undefined,
  })),
  {
    name: 'the add dialog',
    address: `/place/2`,
    title: spots[2],
    open: openDialog('Add bookmark'),
    shot: 'reader-add-control-200',
  },
  {
    name: 'the remove dialog',
    address: '/',
    title: 'Home',
    async open(page) {
      await storeBookmarks([7]);
      await page.goto('/place/7');
      await heading(page, spots[7]).first().waitFor();
      await openDialog('Remove bookmark')(page);
    },
  },
  { name: 'history', address: '/history', title: 'History', shot: 'history-200' },
  { name: 'transit', address: '/transit', title: 'Transit', shot: 'transit-200' },
  ...histories.map((chapter, position) => ({
    name: `the history reader of "${chapter}"`,
    address: `/topic/history/${position}`,
    title: chapter,
  })),
  ...transports.map((mode, position) => ({
    name: `the transport reader of "${mode}"`,
    address: `/topic/transit/${position}`,
    title: mode,
    shot: position === 1 ? 'general-reader-200' : undefined,
  })),
  { name: 'vaccine mandates', address: '/vaccine-mandates', title: 'Vaccine Mandates', shot: 'vaccine-200' },
  {
    name: 'the help centre, every answer open',
    address: '/help',
    title: 'Help Center',
    async open(page) {
      for (const question of new helpsection().questions) await tap(page, 'text', question);
    },
    shot: 'help-200',
  },
  {
    name: 'bookmarks with the longest titles',
    address: '/',
    title: 'Home',
    async open(page) {
      await storeBookmarks([2, 3, 4, 7]);
      await page.goto('/bookmarks');
      await shown(page, spots[7]).waitFor();
    },
    shot: 'bookmarks-200',
  },
  { name: 'search, its results', address: '/search?q=belfry', title: 'Search', shot: 'search-200' },
  {
    name: 'search, a help answer open in its result',
    address: '/search?q=offline',
    title: 'Search',
    async open(page) {
      const { questions, answers } = new helpsection();
      await (
        await onScreen(page.getByRole('button', { name: new RegExp(`^${questions[1].replace('?', '\\?')}`) }))
      ).click();
      await shown(page, answers[1]).waitFor();
    },
  },
  {
    name: 'search, no matches',
    address: '/search?q=zeppelin',
    title: 'Search',
    open: (page) => shown(page, 'No matches for “zeppelin”').waitFor(),
  },
  {
    name: 'bookmarks, empty',
    address: '/bookmarks',
    title: 'Bookmarks',
    open: (page) => shown(page, 'Bookmarks is empty.').waitFor(),
  },
];

describe('every screen and dialog at every text size', () => {
  beforeEach(resetEmulator);

  it.each(states)('$name', async ({ address, title, open, shot }) => {
    const { page, errors } = await openApp(address);
    await heading(page, title).first().waitFor();
    await open?.(page);
    await settle(page);

    const found: Record<number, unknown> = {};
    for (const scale of TEXT_SCALES) {
      await scaleText(page, scale, CAPS);
      await settle(page);
      const faults = [...(await textFaults(page)), ...(await smallControls(page)).map((c) => `small control ${c}`)];
      if (scale === 2) faults.push(...(await axeViolations(page)));
      if (faults.length > 0) found[scale] = faults;
      if (scale === 2 && shot) await screenshot(page, shot);
    }
    expect(found).toEqual({});
    expect(errors).toEqual([]);
  });
});

describe('the text scale', () => {
  it('reaches text added after it was set, stops the app bar title at twice its size, and leaves icon glyphs', async () => {
    const { page } = await openApp('/');
    await heading(page, 'Home').waitFor();
    await scaleText(page, 3.571, CAPS);
    const fontSize = (node: Element) => getComputedStyle(node).fontSize;
    const title = await heading(page, 'Home').evaluate(fontSize);
    await openDrawer(page);

    expect({
      title,
      row: await (await onScreen(page.getByText('Tourist Spots', { exact: true }))).evaluate(fontSize),
      glyph: await page.evaluate(() => {
        const glyphs = [...document.querySelectorAll('nav *')].filter((node) =>
          getComputedStyle(node).fontFamily.includes('orvcity-material-icons'),
        );
        return [...new Set(glyphs.map((node) => getComputedStyle(node).fontSize))].join();
      }),
    }).toEqual({ row: `${16 * 3.571}px`, title: '40px', glyph: '24px' });
  });
});

describe('boxes around text', () => {
  it("are their set size at the default text size, and grow with their text: home's cards, the app bar", async () => {
    const { page } = await openApp('/');
    await heading(page, 'Home').waitFor();
    const heights = async () => {
      const bar = (await page.locator('header').filter({ visible: true }).boundingBox())?.height;
      const cards: (number | undefined)[] = [];
      for (const label of ['Tourist Spots', 'History', 'Vaccine Mandates', 'Transportation']) {
        cards.push(
          (await (await onScreen(page.getByRole('button', { name: label, exact: true }))).boundingBox())?.height,
        );
      }
      return { bar, cards };
    };

    expect(await heights()).toEqual({ bar: 56, cards: [100, 100, 100, 100] });
    await scaleText(page, 3.571, CAPS);
    await settle(page);
    const grown = await heights();
    expect(grown.bar).toBeGreaterThan(56);
    for (const card of grown.cards) expect(card).toBeGreaterThan(100);
  });
});
