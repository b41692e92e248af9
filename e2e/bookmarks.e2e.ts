import type { Page, Request } from 'playwright-core';

import { AttractionSpots } from '../src/info_index/attraction_spots';
import { history_section } from '../src/info_index/history_list';
import { transpo_section } from '../src/info_index/mode_transpo';
import { heading, onScreen, openDrawer, screenshot, settle, shown, withBrowser } from './harness/browser';
import { STEP_TIMEOUT, stackEnv } from './harness/env';
import {
  deleteDocument,
  listDocuments,
  loadRules,
  registeredDevice,
  resetEmulator,
  writeDocument,
  type StoredDocument,
} from './harness/emulator';

const { openApp } = withBrowser();

const DRAWER_MESSAGE = 'This feature requires an active internet connection, proceed ahead?';

async function tap(page: Page, role: 'button' | 'text', name: string): Promise<void> {
  const target = role === 'text' ? page.getByText(name, { exact: true }) : page.getByRole(role, { name, exact: true });
  await (await onScreen(target)).click();
}

async function storedBookmarks(device: StoredDocument): Promise<StoredDocument[]> {
  return listDocuments(`${device.path}/bookmarks`);
}

/** Taps the reader's toggle and confirms its dialog; the Bookmarks screen opens over the reader. */
async function confirmToggle(page: Page, control: 'Add bookmark' | 'Remove bookmark', message: string) {
  await tap(page, 'button', control);
  await shown(page, control).waitFor();
  await shown(page, message).waitFor();
  expect(await shown(page, 'CANCEL').innerText()).toBe('CANCEL');
  await tap(page, 'text', 'OK');
  await heading(page, 'Bookmarks').waitFor();
}

describe('bookmarks in the browser', () => {
  beforeEach(resetEmulator);

  it('follows one bookmark from a tourist spot to the Bookmarks screen and back', async () => {
    const title = new AttractionSpots().names[2];
    const { page, errors } = await openApp('/');
    await heading(page, 'Home').waitFor();
    const device = await registeredDevice();

    await tap(page, 'button', 'Tourist Spots');
    await heading(page, 'Tourist Spots').waitFor();
    await tap(page, 'text', title);
    await heading(page, title).first().waitFor();
    const add = await onScreen(page.getByRole('button', { name: 'Add bookmark', exact: true }));
    // The icon sits on the blue bar itself, with no disc of its own behind it.
    expect(await add.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    await screenshot(page, 'reader-add-control');

    await confirmToggle(page, 'Add bookmark', 'Are you sure you want to add this bookmark?');
    await shown(page, title).waitFor();
    await screenshot(page, 'bookmarks');

    const [bookmark, ...others] = await storedBookmarks(device);
    expect(others).toEqual([]);
    expect(bookmark.id).toBe(title);
    expect(bookmark.fields).toEqual({
      name: { stringValue: title },
      type: { stringValue: 'attraction_spot' },
      index: { integerValue: '2' },
    });

    await page.goBack();
    await heading(page, title).first().waitFor();
    await onScreen(page.getByRole('button', { name: 'Remove bookmark', exact: true }));
    await screenshot(page, 'reader-remove-control');

    await confirmToggle(page, 'Remove bookmark', 'Are you sure you want to remove this bookmark?');
    await shown(page, 'Bookmarks is empty.').waitFor();
    expect(await storedBookmarks(device)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('reopens a transport and a history entry in the general reader from the Bookmarks screen', async () => {
    const jeepney = { title: new transpo_section().titles[1], body: new transpo_section().descriptions[1] };
    const modern = { title: new history_section().titles[3], body: new history_section().content[3] };
    const { page, errors } = await openApp('/transit');
    await heading(page, 'Transit').waitFor();
    const device = await registeredDevice();

    await tap(page, 'text', jeepney.title);
    await confirmToggle(page, 'Add bookmark', 'Are you sure you want to add this bookmark?');
    await openDrawer(page);
    await tap(page, 'button', 'History');
    await heading(page, 'History').waitFor();
    await settle(page);
    await tap(page, 'text', modern.title);
    await confirmToggle(page, 'Add bookmark', 'Are you sure you want to add this bookmark?');
    await shown(page, jeepney.title).waitFor();
    await shown(page, modern.title).waitFor();

    const stored = Object.fromEntries((await storedBookmarks(device)).map((doc) => [doc.id, doc.fields]));
    expect(stored).toEqual({
      [jeepney.title]: {
        name: { stringValue: jeepney.title },
        type: { stringValue: 'transit' },
        index: { integerValue: '1' },
      },
      [modern.title]: {
        name: { stringValue: modern.title },
        type: { stringValue: 'history' },
        index: { integerValue: '3' },
      },
    });

    for (const entry of [jeepney, modern]) {
      await tap(page, 'text', entry.title);
      await heading(page, entry.title).waitFor();
      await shown(page, entry.body).waitFor();
      await onScreen(page.getByRole('button', { name: 'Remove bookmark', exact: true }));
      await page.goBack();
      await heading(page, 'Bookmarks').waitFor();
    }
    expect(errors).toEqual([]);
  });

  it('asks before the drawer opens Bookmarks: "Cancel" writes nothing, "OK" registers and replaces the page', async () => {
    const { page, errors } = await openApp('/');
    await heading(page, 'Home').waitFor();
    await registeredDevice();
    // Start-up has registered the device; from here on any registration is the dialog's.
    await resetEmulator();
    const depth = await page.evaluate(() => window.history.length);

    await openDrawer(page);
    await tap(page, 'button', 'Bookmarks BETA');
    await shown(page, DRAWER_MESSAGE).waitFor();
    await screenshot(page, 'drawer-bookmarks-dialog');
    // As drawn: a text transform would show other texts than the ones in the tree.
    expect(await shown(page, 'Cancel').innerText()).toBe('Cancel');
    await tap(page, 'text', 'Cancel');
    await shown(page, DRAWER_MESSAGE).waitFor({ state: 'detached' });
    // The drawer stays open.
    await onScreen(page.getByText('v1.0.0', { exact: true }));
    await settle(page);
    expect(await listDocuments('udidList')).toEqual([]);

    await tap(page, 'button', 'Bookmarks BETA');
    await tap(page, 'text', 'OK');
    await heading(page, 'Bookmarks').waitFor();
    await shown(page, 'Bookmarks is empty.').waitFor();
    await onScreen(page.getByRole('button', { name: 'Open navigation menu', exact: true }));
    expect(await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).count()).toBe(0);
    expect(await listDocuments('udidList')).toHaveLength(1);
    expect(await page.evaluate(() => window.history.length)).toBe(depth);
    expect(errors).toEqual([]);
  });
});

/** Every request the page sends to the emulator from now on. */
function emulatorRequests(page: Page): Request[] {
  const host = stackEnv('E2E_EMULATOR_HOST');
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).host === host) seen.push(request);
  });
  return seen;
}

/**
 * The requests among `requests` that start a query of a "bookmarks" collection: the SDK sends a
 * listen target for each (a listener's, and a one-time read's too), in its channel's form fields.
 */
function bookmarkQueries(requests: Request[]): Request[] {
  return requests.filter((request) =>
    [...new URLSearchParams(request.postData() ?? '').values()].some(
      (value) => value.includes('"addTarget"') && value.includes('"collectionId":"bookmarks"'),
    ),
  );
}

/** Opens Bookmarks from the drawer, as a user does: confirm, registration, then the screen. */
async function openBookmarks(page: Page): Promise<void> {
  await openDrawer(page);
  await tap(page, 'button', 'Bookmarks BETA');
  await tap(page, 'text', 'OK');
  await heading(page, 'Bookmarks').waitFor();
}

const place = (position: number) => {
  const title = new AttractionSpots().names[position];
  return {
    title,
    fields: {
      name: { stringValue: title },
      type: { stringValue: 'attraction_spot' },
      index: { integerValue: String(position) },
    },
  };
};

describe('the Bookmarks screen follows the cloud', () => {
  beforeEach(resetEmulator);

  it('with one bookmark open for a minute, queries once and leaves the emulator to the watch stream', async () => {
    const { page, errors } = await openApp('/');
    await heading(page, 'Home').waitFor();
    const device = await registeredDevice();
    const { title, fields } = place(0);
    await writeDocument(`${device.path}/bookmarks/${title}`, fields);
    const requests = emulatorRequests(page);

    await openBookmarks(page);
    await shown(page, title).waitFor();
    expect(bookmarkQueries(requests)).toHaveLength(1);
    const afterFirstDelivery = requests.length;

    await page.waitForTimeout(60_000);
    const minute = requests.slice(afterFirstDelivery);
    expect(bookmarkQueries(minute)).toEqual([]);
    expect(minute.length).toBeLessThanOrEqual(20);
    expect(await shown(page, title).count()).toBe(1);
    expect(errors).toEqual([]);
  }, 90_000);

  it('shows a bookmark written by another client, and drops it once that client deletes it', async () => {
    const { page, errors } = await openApp('/');
    await heading(page, 'Home').waitFor();
    const device = await registeredDevice();
    await openBookmarks(page);
    await shown(page, 'Bookmarks is empty.').waitFor();

    const { title, fields } = place(3);
    await writeDocument(`${device.path}/bookmarks/${title}`, fields);
    await shown(page, title).waitFor();
    await deleteDocument(`${device.path}/bookmarks/${title}`);
    await shown(page, 'Bookmarks is empty.').waitFor();
    expect(await shown(page, title).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows "Bookmarks is empty." for a refused listener, and queries no more', async () => {
    // Registration still goes through; every read of bookmarks is refused.
    await loadRules(
      "rules_version = '2'; service cloud.firestore { match /databases/{database}/documents { match /udidList/{deviceKey} { allow create, update: if true; } } }",
    );
    try {
      const { page, errors } = await openApp('/');
      await heading(page, 'Home').waitFor();
      await registeredDevice();
      const requests = emulatorRequests(page);
      await openBookmarks(page);
      await shown(page, 'Bookmarks is empty.').waitFor();
      await page.waitForTimeout(5_000);
      expect(bookmarkQueries(requests)).toHaveLength(1);
      expect(errors).toEqual([]);
    } finally {
      await loadRules();
    }
  });

  it('offline, shows "Bookmarks is empty." instead of spinning', async () => {
    const host = stackEnv('E2E_EMULATOR_HOST');
    const { page, errors } = await openApp('/bookmarks', {
      beforeLoad: async (offline) => {
        await offline.route(
          (address) => new URL(address).host === host,
          (route) => route.abort(),
        );
      },
    });
    await heading(page, 'Bookmarks').waitFor();
    // The SDK gives up on the server after its first failed connection, at the latest after 10 s.
    await shown(page, 'Bookmarks is empty.').waitFor({ timeout: 10_000 + STEP_TIMEOUT });
    expect(await page.getByRole('progressbar').filter({ visible: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
