import * as Application from 'expo-application';

import { retrieveDeviceId } from '../../custom_functions/deviceID_retriever';
import { deviceIdentifier } from '../deviceId';
import * as android from '../deviceId.android';
import * as web from '../deviceId.web';

jest.mock('expo-application', () => ({ getAndroidId: jest.fn(), getIosIdForVendorAsync: jest.fn() }));
// jest resolves the seam to its iOS sibling, so the real iOS service comes through requireActual.
jest.mock('../deviceId', () => ({ deviceIdentifier: jest.fn() }));
const ios: typeof import('../deviceId.ios') = jest.requireActual('../deviceId.ios');

describe('retrieveDeviceId', () => {
  it('asks the service on every call and passes its answer on unchanged', async () => {
    jest.mocked(deviceIdentifier).mockResolvedValueOnce(' AbC-1 ').mockResolvedValueOnce(' AbC-1 ');
    await expect(retrieveDeviceId()).resolves.toBe(' AbC-1 ');
    await expect(retrieveDeviceId()).resolves.toBe(' AbC-1 ');
    expect(deviceIdentifier).toHaveBeenCalledTimes(2);
  });

  it('takes an empty text as it comes: it is still a text', async () => {
    jest.mocked(deviceIdentifier).mockResolvedValueOnce('');
    await expect(retrieveDeviceId()).resolves.toBe('');
  });

  it.each([null, undefined, 42])('fails when the service answers %p', async (answer) => {
    jest.mocked(deviceIdentifier).mockResolvedValueOnce(answer as string | null);
    await expect(retrieveDeviceId()).rejects.toThrow('The device-identifier service gave no text.');
  });

  it("fails with the service's own error", async () => {
    const failure = new Error('keychain locked');
    jest.mocked(deviceIdentifier).mockRejectedValueOnce(failure);
    await expect(retrieveDeviceId()).rejects.toBe(failure);
  });
});

describe('the device-identifier service', () => {
  it('on Android is the Android id', async () => {
    jest.mocked(Application.getAndroidId).mockReturnValue('8af8770a27cfd182');
    await expect(android.deviceIdentifier()).resolves.toBe('8af8770a27cfd182');
  });

  it.each(['E621E1F8-C36C-495A-93FC-0C247A3E6E5F', null])('on iOS is the id for the vendor: %p', async (answer) => {
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue(answer);
    await expect(ios.deviceIdentifier()).resolves.toBe(answer);
  });

  describe('on the web', () => {
    const originalUUID = crypto.randomUUID;
    const STORAGE_KEY = 'orvcity.deviceIdentifier';
    // A fresh browser profile.
    function freshLocalStorage() {
      const store = new Map<string, string>();
      Object.defineProperty(globalThis, 'localStorage', {
        configurable: true,
        value: {
          getItem: (key: string) => store.get(key) ?? null,
          setItem: (key: string, value: string) => store.set(key, value),
        },
      });
    }
    beforeEach(freshLocalStorage);
    afterEach(() => {
      crypto.randomUUID = originalUUID;
    });

    it('makes an identifier once and answers with it from then on', async () => {
      const first = await web.deviceIdentifier();
      expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      await expect(web.deviceIdentifier()).resolves.toBe(first);
    });

    it('gives another browser another identifier', async () => {
      const first = await web.deviceIdentifier();
      freshLocalStorage();
      await expect(web.deviceIdentifier()).resolves.not.toBe(first);
    });

    const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

    it.each([
      ['a "/"', 'a/b'],
      ['a path', '../x'],
      ['2,000 characters', 'x'.repeat(2000)],
      ['a device key over 1,500 bytes', 'é'.repeat(747)],
      // Document ids are UTF-8, which has no form for half a surrogate pair.
      ['a lone high surrogate', 'a\uD800b'],
      ['a lone low surrogate', 'a\uDC00b'],
      ['a pair with one half left over', '\uD83D\uDE00\uDE00'],
      // The rules see a lone surrogate as one of these.
      ['a "?"', 'a?b'],
      ['a U+FFFD', 'a\uFFFDb'],
    ])('replaces a stored value with %s, which can name no device document', async (_case, stored) => {
      localStorage.setItem(STORAGE_KEY, stored);
      const replaced = await web.deviceIdentifier();
      expect(replaced).toMatch(UUID);
      expect(localStorage.getItem(STORAGE_KEY)).toBe(replaced);
      await expect(web.deviceIdentifier()).resolves.toBe(replaced);
    });

    it.each([
      ['an identifier of an older build', 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F'],
      ['spaces', ' a b '],
      ['a line break', 'a\nb'],
      ['a device key of exactly 1,500 bytes', 'x'.repeat(1493)],
      ['an emoji (a whole surrogate pair)', 'a\uD83D\uDE00b'],
    ])('keeps a stored value with %s', async (_case, stored) => {
      localStorage.setItem(STORAGE_KEY, stored);
      await expect(web.deviceIdentifier()).resolves.toBe(stored);
      expect(localStorage.getItem(STORAGE_KEY)).toBe(stored);
    });

    it('makes a version 4 UUID without randomUUID (a page on plain http)', async () => {
      (crypto as { randomUUID?: unknown }).randomUUID = undefined;
      await expect(web.deviceIdentifier()).resolves.toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    });
  });
});
