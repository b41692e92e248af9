import type { Page, Request } from 'playwright-core';

import { helpsection } from '../src/info_index/faq';
import { expectAccessible, focused } from './harness/a11y';
import { heading, screenshot, settle, shown, withBrowser } from './harness/browser';
import { eventually } from './harness/env';

const { openApp } = withBrowser();

const field = (page: Page) => page.getByRole('textbox', { name: 'Search the guide', exact: true });
const status = (page: Page) => page.locator('[aria-live="polite"]').filter({ visible: true });
const result = (page: Page, start: string) =>
  page.getByRole('button', { name: new RegExp(`^${start.replace(/[()?]/g, '\\$&')}`) }).filter({ visible: true });

/** Refuses every request from now on, loopback included, and hands back those the page tried. */
async function cutOff(page: Page): Promise<Request[]> {
  const tried: Request[] = [];
  await page.route('**/*', (route) => {
    tried.push(route.request());
    return route.abort('internetdisconnected');
  });
  return tried;
}

/** Waits until the later pages' code is in: search comes with it. */
async function laterPagesIn(page: Page): Promise<void> {
  const fetched = await eventually(
    () => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name)),
    (names) => names.some((name) => /\/laterPages-[0-9a-f]+\.js$/.test(name)),
  );
  expect(fetched).toContainEqual(expect.stringMatching(/\/laterPages-/));
}

describe('searching the guide', () => {
  it('by keyboard and offline: types, hears the count, opens the first result with Enter, and Back keeps it', async () => {
    const { page } = await openApp('/');
    await heading(page, 'Home').waitFor();
    await laterPagesIn(page);
    const tried = await cutOff(page);

    // The action follows the page's title.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: 'Search the guide', within: 'header' });
    await page.keyboard.press('Enter');
    await heading(page, 'Search').waitFor();
    await settle(page);
    expect(await focused(page)).toMatchObject({ name: 'Search the guide', within: 'main' });

    await page.keyboard.type('jepney');
    await status(page).getByText('1 result', { exact: true }).waitFor();
    await result(page, 'Jeepney, Transit, ').waitFor();
    expect(new URL(page.url()).search).toBe('?q=jepney');
    await settle(page);
    await expectAccessible(page);

    await page.keyboard.press('Enter');
    await heading(page, 'Jeepney').waitFor();
    await page.goBack();
    await heading(page, 'Search').waitFor();
    await settle(page);
    expect(await field(page).inputValue()).toBe('jepney');
    await result(page, 'Jeepney, Transit, ').waitFor();
    expect(await focused(page)).toMatchObject({ name: 'Search the guide', within: 'main' });

    // A help question opens its answer in place.
    const { questions, answers } = new helpsection();
    await field(page).fill('');
    await page.keyboard.type('offline');
    await page.keyboard.press('Tab');
    expect((await focused(page)).name).toMatch(new RegExp(`^${questions[1].replace('?', '\\?')}, Help, `));
    await page.keyboard.press('Enter');
    await shown(page, answers[1]).waitFor();
    expect(await result(page, questions[1]).getAttribute('aria-expanded')).toBe('true');
    await settle(page);
    await expectAccessible(page);

    await field(page).fill('zeppelin');
    await status(page).getByText('No matches for “zeppelin”', { exact: true }).waitFor();
    await settle(page);
    await expectAccessible(page);

    // The backend's own traffic and the icon fonts are refused too; none of it carries a query.
    const queries = /jepney|offline|zeppelin/i;
    expect(tried.filter((request) => queries.test(`${request.url()} ${request.postData() ?? ''}`))).toEqual([]);
  });

  it('opens a shared address, and a reload, on the same results; a help answer opens in place', async () => {
    const { page } = await openApp('/search?q=old%20belfry');
    await heading(page, 'Search').waitFor();
    await result(page, 'Old Santa Lucena Church Belfry, Tourist Spots, ').waitFor();
    const shownFirst = await result(page, '').first().getAttribute('aria-label');

    await page.reload();
    await heading(page, 'Search').waitFor();
    expect(await field(page).inputValue()).toBe('old belfry');
    await result(page, 'Old Santa Lucena Church Belfry, Tourist Spots, ').waitFor();
    expect(await result(page, '').first().getAttribute('aria-label')).toBe(shownFirst);
    await screenshot(page, 'search');

    const { questions, answers } = new helpsection();
    await field(page).fill('offline');
    await result(page, questions[1]).click();
    await shown(page, answers[1]).waitFor();
    await screenshot(page, 'search-help-answer');
  });
});
