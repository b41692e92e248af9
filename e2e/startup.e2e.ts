import { homeCardPictures } from '../src/info_index/pictures';
import { heading, loadedPicture, screenshot, withBrowser } from './harness/browser';
import { eventually } from './harness/env';
import { listDocuments, resetEmulator } from './harness/emulator';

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
});
