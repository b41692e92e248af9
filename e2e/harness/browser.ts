// Per-suite browser helpers: every test gets a fresh context (so a fresh device identity) on the
// one shared Chromium, with every request off loopback refused.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core';

import { STEP_TIMEOUT, stackEnv } from './env';

export const PHONE = { width: 390, height: 844 };
const SCREENSHOTS = path.resolve(__dirname, '..', '..', 'docs', 'screenshots');
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Requests the page tried to send off loopback; each was refused. */
  blocked: Request[];
  /** The page's uncaught errors and unhandled rejections. */
  errors: Error[];
}

export interface OpenOptions {
  /** Runs after the page exists and before it loads the app (clock, init scripts). */
  beforeLoad?: (page: Page) => Promise<void>;
}

/** Registers the suite's hooks; call once at the top of a test file. */
export function withBrowser() {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    browser = await chromium.connect(stackEnv('E2E_BROWSER_WS'));
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });

  return {
    /** Opens the web build at `address` (a page address of the app) in a fresh context. */
    async openApp(address = '/', { beforeLoad }: OpenOptions = {}): Promise<AppPage> {
      if (!browser) throw new Error('openApp runs inside a test, after withBrowser() has connected.');
      const context = await browser.newContext({
        baseURL: stackEnv('E2E_BASE_URL'),
        viewport: PHONE,
        locale: 'en-US',
      });
      contexts.push(context);
      const blocked: Request[] = [];
      await context.route(
        (url) => !LOOPBACK.has(url.hostname),
        (route) => {
          blocked.push(route.request());
          return route.abort('blockedbyclient');
        },
      );
      context.setDefaultTimeout(STEP_TIMEOUT);
      const page = await context.newPage();
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await beforeLoad?.(page);
      await page.goto(address);
      return { page, context, blocked, errors };
    },
  };
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls until some match of `locator` passes `test`, and returns that match. */
async function firstMatch(
  locator: Locator,
  test: (match: Locator) => Promise<boolean>,
  failure: string,
  timeout = STEP_TIMEOUT,
): Promise<Locator> {
  const deadline = Date.now() + timeout;
  for (;;) {
    for (const match of await locator.all()) {
      if (await test(match).catch(() => false)) return match;
    }
    if (Date.now() > deadline) throw new Error(failure);
    await delay(100);
  }
}

/**
 * The first match of `locator` that lies on screen. A closed drawer stays in the page, just off
 * its left edge, so its rows would otherwise match the same names as the screen's own buttons.
 */
export function onScreen(locator: Locator): Promise<Locator> {
  return firstMatch(
    locator,
    async (match) => {
      const box = await match.boundingBox();
      return !!box && box.width > 0 && box.height > 0 && box.x + box.width > 1 && box.x < PHONE.width - 1;
    },
    `Nothing on screen matches ${locator}`,
  );
}

/**
 * The shown picture loaded from `address`, once it has arrived (matched by path and query, as
 * the catalogue's host differs in tests). A picture still loading has its room, empty.
 */
export function loadedPicture(page: Page, address: string): Promise<Locator> {
  const { pathname, search } = new URL(address);
  return firstMatch(
    page.locator(`img[src$="${pathname}${search}"]`).filter({ visible: true }),
    (match) =>
      match.evaluate(
        (img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 1,
      ),
    `The picture ${pathname}${search} is not shown loaded`,
  );
}

/** Text on the visible page (hidden pages of the stack stay in the document). */
export function shown(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** The app bar title (and a reader's heading): the page's headings by name. */
export function heading(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true });
}

/** Opens the screen's drawer with the app bar's menu button and waits for it to settle. */
export async function openDrawer(page: Page): Promise<void> {
  await (await onScreen(page.getByRole('button', { name: 'Open navigation menu', exact: true }))).click();
  await onScreen(page.getByText('v1.0.0', { exact: true }));
  await settle(page);
}

/**
 * Waits until nothing on the page moves: no CSS transition running (the drawer's slide) and no
 * change to the document for a short while (the JS-driven animations of panels and pages).
 */
export async function settle(page: Page, { quiet = 150, limit = 3_000 } = {}): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await page.evaluate(
    ([quietFor, giveUpAfter]) =>
      new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quietFor);
        });
        let timer = setTimeout(done, quietFor);
        const cap = setTimeout(done, giveUpAfter);
        function done() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(cap);
          resolve();
        }
        observer.observe(document.body, { attributes: true, childList: true, subtree: true, characterData: true });
      }),
    [quiet, limit],
  );
}

/** Saves what the phone-sized page shows as docs/screenshots/<name>.png, once its pictures are in. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    ([width, height]) =>
      document.fonts.status === 'loaded' &&
      Array.from(document.images).every((img) => {
        const box = img.getBoundingClientRect();
        const shown = box.right > 0 && box.left < width && box.bottom > 0 && box.top < height;
        return !shown || img.complete;
      }),
    [PHONE.width, PHONE.height],
  );
  // A pointer left over a row would show its hover shade in the picture.
  await page.mouse.move(0, PHONE.height - 1);
  await settle(page);
  await mkdir(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}
