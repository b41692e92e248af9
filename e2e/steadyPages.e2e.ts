import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { AttractionSpots } from '../src/info_index/attraction_spots';
import { history_section } from '../src/info_index/history_list';
import { transpo_section } from '../src/info_index/mode_transpo';
import { pictureSize, vaccineLinkPictures } from '../src/info_index/pictures';
import { heading, loadedPicture, PHONE, settle, withBrowser } from './harness/browser';

const { openApp } = withBrowser();

declare global {
  interface Window {
    /** The layout shifts seen since the page started, each with what moved. */
    layoutShifts?: { value: number; moved: string[] }[];
  }
}

/** Records every layout shift of the page from its start, after input as well. */
function recordLayoutShifts(): void {
  const shifts: NonNullable<Window['layoutShifts']> = [];
  window.layoutShifts = shifts;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      sources: { node?: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
    })[]) {
      const moved = entry.sources.map(
        ({ node, previousRect: from, currentRect: to }) =>
          `${node?.nodeName ?? '(gone)'} from ${from.x},${from.y} ${from.width}x${from.height} to ${to.x},${to.y} ${to.width}x${to.height}`,
      );
      shifts.push({ value: entry.value, moved });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Holds back the guide's pictures until the returned function is called. */
async function holdPictures(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/guide/**', async (route) => {
    await released;
    // The page may have closed meanwhile.
    await route.continue().catch(() => {});
  });
  return () => release();
}

/** Where each picture from `addresses` lies on the page. */
function pictureBoxes(page: Page, addresses: readonly string[]) {
  return Promise.all(
    addresses.map((address) => {
      const { pathname, search } = new URL(address);
      return page
        .locator(`img[src$="${pathname}${search}"]`)
        .filter({ visible: true })
        .evaluate((img) => {
          const { x, y, width, height } = img.getBoundingClientRect();
          return { x, y, width, height };
        });
    }),
  );
}

// The pages' content lies within margins of 16 on either side.
const room = PHONE.width - 32;
/** A picture at one pixel per pixel, shrunk to the room with its proportions kept. */
function fitted(address: string) {
  const { width, height } = pictureSize(address);
  const shown = Math.min(width, room);
  return { width: shown, height: (shown * height) / width };
}

/** The size of `box` once every pixel the page draws there is found to be one colour. */
async function emptyRoom(page: Page, box: { x: number; y: number; width: number; height: number } | null) {
  if (!box) throw new Error('The picture has no room on the page.');
  const shot = await page.screenshot({ clip: box });
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  const first = data.subarray(0, info.channels);
  for (let at = 0; at < data.length; at += info.channels) {
    if (!data.subarray(at, at + info.channels).equals(first)) throw new Error('Something is drawn in the empty room.');
  }
  return { width: box.width, height: box.height };
}

const spots = new AttractionSpots();
const transit = new transpo_section();
const history = new history_section();
const pages: [string, string, readonly string[]][] = [
  ...spots.names.map((name, i): [string, string, string[]] => [`/place/${i}`, name, [spots.imageUrls[i]]]),
  ...transit.titles.map((title, i): [string, string, string[]] => [`/topic/transit/${i}`, title, []]),
  ...history.titles.map((title, i): [string, string, string[]] => [`/topic/history/${i}`, title, []]),
  ['/vaccine-mandates', 'Vaccine Mandates', vaccineLinkPictures],
];

// The links the pictures make: a place's address is a link of its own, to the maps app.
const pictureLinks = async (page: Page) =>
  (await page.getByRole('link').count()) - (await page.getByRole('link', { name: / in maps$/ }).count());

describe('pages that keep still as their pictures arrive', () => {
  it.each(pages)('%s (%s)', async (address, title, pictures) => {
    let release = () => {};
    const { page } = await openApp(address, {
      beforeLoad: async (p) => {
        await p.addInitScript(recordLayoutShifts);
        release = await holdPictures(p);
      },
    });
    await heading(page, title).first().waitFor();
    await settle(page);

    // Before any picture has arrived, each has its room, and a picture link is not there yet.
    const waiting = await pictureBoxes(page, pictures);
    expect(waiting.map(({ width, height }) => ({ width, height }))).toEqual(pictures.map(fitted));
    expect(await pictureLinks(page)).toBe(0);

    release();
    for (const picture of pictures) await loadedPicture(page, picture);
    await settle(page);
    expect(await pictureBoxes(page, pictures)).toEqual(waiting);
    if (pictures === vaccineLinkPictures) expect(await pictureLinks(page)).toBe(pictures.length);
    expect(await page.evaluate(() => window.layoutShifts)).toEqual([]);
  });

  it('leaves a picture an empty room of its size while it loads, and when it cannot be fetched', async () => {
    const picture = spots.imageUrls[2];
    const { pathname, search } = new URL(picture);
    let fail = () => {};
    const { page } = await openApp('/place/2', {
      beforeLoad: async (p) => {
        const failing = new Promise<void>((resolve) => {
          fail = resolve;
        });
        await p.route(`**${pathname}${search}`, async (route) => {
          await failing;
          await route.abort().catch(() => {});
        });
      },
    });
    const image = page.locator(`img[src$="${pathname}${search}"]`).filter({ visible: true });
    const room = await page.locator('[data-expoimage]').filter({ has: image }).elementHandle();
    await settle(page);
    expect(await emptyRoom(page, await room!.boundingBox())).toEqual(fitted(picture));

    fail();
    await image.waitFor({ state: 'detached' });
    await settle(page);
    expect(await emptyRoom(page, await room!.boundingBox())).toEqual(fitted(picture));
  });

  it('shows a picture at its own size where the room is wider, as on a turned phone', async () => {
    const picture = spots.imageUrls[2];
    const { page } = await openApp('/place/2');
    await loadedPicture(page, picture);
    await page.setViewportSize({ width: PHONE.height, height: PHONE.width });
    await settle(page);
    const [{ width, height }] = await pictureBoxes(page, [picture]);
    expect({ width, height }).toEqual(pictureSize(picture));
  });
});
