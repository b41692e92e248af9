import type { BrowserContext, Page, Route } from 'playwright-core';

import { AttractionSpots } from '../src/info_index/attraction_spots';
import { helpsection } from '../src/info_index/faq';
import { history_section } from '../src/info_index/history_list';
import { expectAccessible, focused } from './harness/a11y';
import { heading, onScreen, settle, shown, withBrowser } from './harness/browser';
import { eventually } from './harness/env';

const { openApp } = withBrowser();

// The later pages' chunk, under its own address and under those of further tries.
const laterChunk = (url: URL) => /\/laterPages-[0-9a-f]+\.js$/.test(url.pathname);
const failureText = 'This part of the guide could not be loaded. Check the connection and try again.';
const reloadText =
  'The guide may have been updated since this page was opened. Reload the page to get the latest version.';
const spot = new AttractionSpots();

/** What the page asked for the chunk under, in order. */
function chunkAddresses(context: BrowserContext): string[] {
  const asked: string[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (laterChunk(url)) asked.push(url.pathname.replace(/^.*\//, '') + url.search);
  });
  return asked;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// A Wi-Fi sign-in page, or a single-page host's answer for a file it no longer has.
const htmlPage = (route: Route) =>
  route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><html><body>Sign in</body></html>' });

describe('the later pages, fetched as one chunk', () => {
  it.each([
    ['blocked', (route: Route) => route.abort('internetdisconnected'), []],
    ['answered with an error status', (route: Route) => route.fulfill({ status: 503, body: '' }), []],
    ['answered with an HTML page', htmlPage, ['SyntaxError']],
  ])(
    'when the chunk is %s, a page says so under its own app bar, and shows itself on another try',
    async (_case, answer, expectedErrors) => {
      const position = 2;
      let asked: string[] = [];
      const { page, context, errors } = await openApp(`/place/${position}`, {
        beforeLoad: async (opened) => {
          asked = chunkAddresses(opened.context());
          await opened.context().route(laterChunk, answer);
        },
      });
      await page.getByRole('alert').getByText(failureText, { exact: true }).waitFor();
      expect(await heading(page, spot.names[position]).count()).toBe(1);
      await onScreen(button(page, 'Back'));
      expect(await button(page, 'Reload').count()).toBe(0);

      await context.unroute(laterChunk);
      await button(page, 'Try again').click();
      await shown(page, spot.addresses[position]).waitFor();
      expect(await page.getByRole('alert').count()).toBe(0);
      expect(asked).toEqual([expect.stringMatching(/\.js$/), expect.stringMatching(/\.js\?retry=1$/)]);
      expect(errors.map((error) => error.name)).toEqual(expectedErrors);

      await (await onScreen(button(page, 'Back'))).click();
      await heading(page, 'Home').waitFor();
    },
  );

  it('offers a reload when another try fails too, as when a deployment has replaced the chunk', async () => {
    const { page, context } = await openApp('/help', {
      beforeLoad: async (opened) => {
        await opened.context().route(laterChunk, htmlPage);
      },
    });
    await page.getByRole('alert').getByText(failureText, { exact: true }).waitFor();
    await button(page, 'Try again').click();
    await page.getByRole('alert').getByText(reloadText, { exact: true }).waitFor();
    await onScreen(button(page, 'Try again'));
    await settle(page);
    await expectAccessible(page);

    // The new deployment's files are what a reload gets.
    await context.unroute(laterChunk);
    await button(page, 'Reload').click();
    await heading(page, 'Help Center').waitFor();
    await shown(page, new helpsection().questions[0]).waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
  });
});

/**
 * Notes in the page whether an element matching `selector` holds `text` once the chunk's load
 * event has been handled: Expo's loader resolves the import there, so a page that renders in
 * the same update is in by then, while Suspense would reveal it in a later task (some 300 ms on).
 */
function watchArrival(page: Page, selector: string, text: string): Promise<void> {
  return page.evaluate(
    ([selector, text]) => {
      const seen = window as unknown as { inOnArrival?: boolean };
      const check = () => {
        seen.inOnArrival = Array.from(document.querySelectorAll(selector)).some((node) =>
          node.textContent?.includes(text),
        );
      };
      // Registered after the loader's own handler, so run after it and the updates it set off.
      const watch = (node: Node) => {
        if (node instanceof HTMLScriptElement && /\/laterPages-[0-9a-f]+\.js/.test(node.src)) {
          node.addEventListener('load', check);
        }
      };
      document.head.querySelectorAll('script').forEach(watch);
      new MutationObserver((records) => records.forEach((record) => record.addedNodes.forEach(watch))).observe(
        document.head,
        { childList: true },
      );
    },
    [selector, text],
  );
}

describe('what is asked for before the chunk is in', () => {
  it.each([
    // The page's own list: its app bar shows while the chunk is on its way.
    [
      'a home card',
      'History',
      'main',
      new history_section().titles[0],
      { name: 'History', within: 'header', level: 'h1' },
    ],
    ['the menu button', 'Open navigation menu', 'nav', 'v1.0.0', { within: 'nav' }],
  ])(
    'pressed at first paint, %s shows what it opens the moment the chunk has arrived, with focus in it',
    async (_control, label, selector, text, focus) => {
      let requested!: () => void;
      let release!: () => void;
      const chunkAsked = new Promise<void>((resolve) => (requested = resolve));
      const released = new Promise<void>((resolve) => (release = resolve));
      const { page, errors } = await openApp('/', {
        beforeLoad: async (opened) => {
          await opened.context().route(laterChunk, async (route) => {
            requested();
            await released;
            await route.continue();
          });
        },
      });
      await heading(page, 'Home').waitFor();
      await watchArrival(page, selector, text);
      await (await onScreen(button(page, label))).click();
      await chunkAsked;
      release();

      await page.waitForFunction(() => (window as unknown as { inOnArrival?: boolean }).inOnArrival !== undefined);
      expect(await page.evaluate(() => (window as unknown as { inOnArrival: boolean }).inOnArrival)).toBe(true);
      await settle(page);
      expect(await focused(page)).toMatchObject(focus);
      expect(errors).toEqual([]);
    },
  );

  it('the chunk comes even when the backend fails to start', async () => {
    const { page, errors } = await openApp('/', {
      beforeLoad: async (opened) => {
        await opened.context().route('**/firebaseModules-*.js', (route) => route.abort('internetdisconnected'));
      },
    });
    await heading(page, 'Home').waitFor();
    const fetched = await eventually(
      () =>
        page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/laterPages-/.test(entry.name))),
      (seen) => seen,
    );
    expect(fetched).toBe(true);
    // Start-up's failure goes to the runtime's report, and nowhere else.
    expect(errors.map((error) => error.message)).toEqual([expect.stringContaining('firebaseModules')]);
  });
});

/** Answers the chunk's first request by `answer`; later ones (further tries) go through. */
async function answerFirstRequest(context: BrowserContext, answer: (route: Route) => Promise<void>): Promise<void> {
  let first = true;
  await context.route(laterChunk, (route) => {
    if (!first) return route.continue();
    first = false;
    return answer(route);
  });
}

const progress = (page: Page) => page.getByRole('progressbar', { name: 'Loading this page', exact: true });

describe('a page whose code is on its way', () => {
  it('shows its frame at once, focus on its title, then a progress indicator, then the page', async () => {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const { page, errors } = await openApp('/history', {
      beforeLoad: (opened) =>
        answerFirstRequest(opened.context(), async (route) => {
          await released;
          await route.continue();
        }),
    });
    await heading(page, 'History').waitFor();
    await onScreen(button(page, 'Open navigation menu'));
    expect(await focused(page)).toMatchObject({ name: 'History', level: 'h1' });
    await onScreen(progress(page));
    await expectAccessible(page);

    release();
    await shown(page, new history_section().titles[0]).waitFor();
    expect(await progress(page).count()).toBe(0);
    expect(await focused(page)).toMatchObject({ name: 'History', level: 'h1' });
    expect(errors).toEqual([]);
  });

  it('counts a download that does not finish in time as failed, and Try again fetches it anew', async () => {
    const { page, context } = await openApp('/help', {
      beforeLoad: async (opened) => {
        await opened.clock.install();
        // Never answered: the download hangs.
        await answerFirstRequest(opened.context(), () => new Promise<void>(() => {}));
      },
    });
    await onScreen(progress(page));
    await page.clock.fastForward(14_000);
    expect(await page.getByRole('alert').count()).toBe(0);
    await page.clock.fastForward(1_000);
    await page.getByRole('alert').getByText(failureText, { exact: true }).waitFor();
    expect(await heading(page, 'Help Center').count()).toBe(1);
    expect(await button(page, 'Reload').count()).toBe(0);
    await settle(page);
    await expectAccessible(page);

    await button(page, 'Try again').click();
    await shown(page, new helpsection().questions[0]).waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
    await context.unroute(laterChunk);
  });

  it('offers a reload at once when the chunk came cut between two modules, and the reload mends it', async () => {
    const position = 1;
    const { page, context, errors } = await openApp(`/place/${position}`, {
      beforeLoad: (opened) =>
        answerFirstRequest(opened.context(), async (route) => {
          const whole = await route.fetch();
          const lines = (await whole.text()).split('\n');
          await route.fulfill({ response: whole, body: lines.slice(0, lines.length / 2).join('\n') });
        }),
    });
    await page.getByRole('alert').getByText(reloadText, { exact: true }).waitFor();
    expect(await heading(page, spot.names[position]).count()).toBe(1);
    await onScreen(button(page, 'Reload'));
    await settle(page);
    await expectAccessible(page);
    expect(errors).toEqual([]);

    await context.unroute(laterChunk);
    await button(page, 'Reload').click();
    await page.getByRole('link', { name: `Open ${spot.addresses[position]} in maps`, exact: true }).waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
  });
});
