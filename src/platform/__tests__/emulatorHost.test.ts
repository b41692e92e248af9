import Constants from 'expo-constants';

import { emulatorHost } from '../emulatorHost';

const config = Constants.expoConfig as { hostUri?: string };

const clear = () => {
  delete process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST;
  delete config.hostUri;
};
beforeEach(clear);
afterAll(clear);

describe('emulatorHost', () => {
  it('is undefined when the setting is not set', () => {
    expect(emulatorHost()).toBeUndefined();
  });

  it.each([
    ['a loopback address, no dev server', '127.0.0.1:8080', undefined, { host: '127.0.0.1', port: 8080 }],
    [
      'a loopback address from a phone in Expo Go',
      '127.0.0.1:8080',
      '192.168.1.20:8081',
      { host: '192.168.1.20', port: 8080 },
    ],
    [
      '"localhost" from a phone in Expo Go',
      'localhost:9099',
      '192.168.1.20:8081/--/path',
      { host: '192.168.1.20', port: 9099 },
    ],
    [
      'a loopback address with the dev server on loopback',
      '127.0.0.1:8080',
      'localhost:8081',
      { host: '127.0.0.1', port: 8080 },
    ],
    ['an address of another machine', '10.0.0.5:8080', '192.168.1.20:8081', { host: '10.0.0.5', port: 8080 }],
  ])('for %s', (_case, setting, hostUri, expected) => {
    process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST = setting;
    config.hostUri = hostUri;
    expect(emulatorHost()).toEqual(expected);
  });

  it.each([
    '127.0.0.1',
    '127.0.0.1:',
    ':8080',
    '127.0.0.1:port',
    '127.0.0.1:0',
    '127.0.0.1:70000',
    'http://127.0.0.1:8080',
  ])('refuses the malformed setting %j, naming it', (setting) => {
    process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST = setting;
    expect(() => emulatorHost()).toThrow('EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST must be host:port');
  });
});
