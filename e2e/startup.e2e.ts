import { welcomeHeading } from '../src/info_index/home_texts';
import { homeCardPictures } from '../src/info_index/pictures';
import { heading, loadedPicture, screenshot, withBrowser } from './harness/browser';
import { eventually } from './harness/env';
import { listDocuments, resetEmulator } from './harness/emulator';

const { PARTS } = require('../scripts/bundle/parallelCompile.js') as { PARTS: number };

const { openApp } = withBrowser();

describe('start-up of the web build in emulator mode', () => {
  beforeEach(resetEmulator);

  it('shows the home screen with its card pictures and registers the device once, as {deviceID} under its key', async () => {
    const { page, errors } = await openApp('/');

    await heading(page, 'Home').waitFor();
    await heading(page, "Welcome to Orvenano's Travel Guide!").waitFor();
    for (const address of Object.values(homeCardPictures)) await loadedPicture(page, address);

    const devices = await eventually(
      () => listDocuments('udidList'),
      (docs) => docs.length > 0,
    );
    expect(devices).toHaveLength(1);
    const [device] = devices;
    expect(Object.keys(device.fields)).toEqual(['deviceID']);
    expect(device.fields.deviceID.stringValue).toEqual(expect.any(String));
    expect(device.id).toBe(`unique-${device.fields.deviceID.stringValue}`);
    expect(errors).toEqual([]);

    await screenshot(page, 'home');
  });

  it("downloads nothing but the page's own bundle, in its parts, before the home text is on screen; the other pages, then the SDK, each in one chunk after it", async () => {
    const { page, errors } = await openApp('/', {
      beforeLoad: async (opened) => {
        await opened.addInitScript((text) => {
          const seen = window as unknown as { textAt?: number };
          const observer = new MutationObserver(() => {
            if (!document.body?.textContent?.includes(text)) return;
            seen.textAt = performance.now();
            observer.disconnect();
          });
          observer.observe(document, { childList: true, subtree: true, characterData: true });
        }, welcomeHeading);
      },
    });
    await heading(page, 'Home').waitFor();
    await eventually(
      () => listDocuments('udidList'),
      (docs) => docs.length > 0,
    );

    const { textAt, scripts } = await page.evaluate(() => ({
      textAt: (window as unknown as { textAt: number }).textAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => ({ chunk: entry.name.replace(/^.*\/|-[0-9a-f]+\.js$/g, ''), startTime: entry.startTime })),
    }));
    expect(scripts.filter((script) => script.startTime < textAt).map((script) => script.chunk)).toEqual(
      Array(PARTS).fill('index'),
    );
    expect(scripts.filter((script) => script.startTime > textAt).map((script) => script.chunk)).toEqual([
      'laterPages',
      'firebaseModules',
    ]);
    expect(errors).toEqual([]);
  });
});
