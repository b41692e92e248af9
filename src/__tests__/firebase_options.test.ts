import { DefaultFirebaseOptions, UnsupportedError } from '../firebase_options';
import { platformName } from '../platform/platformName';

jest.mock('../platform/platformName', () => ({ platformName: jest.fn() }));
const onPlatform = (name: string) => jest.mocked(platformName).mockReturnValue(name);

const settings = {
  EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: 'AIzaSyA-android_0123456789abcdefghijklm',
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: '1:1234567890123:android:0123456789abcdef012345',
  EXPO_PUBLIC_FIREBASE_IOS_API_KEY: 'AIzaSyB-ios_0123456789abcdefghijklmnopq',
  EXPO_PUBLIC_FIREBASE_IOS_APP_ID: '1:1234567890123:ios:abcdef0123456789abcdef',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '1234567890123',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'orvcity-a1-b2',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'orvcity-a1-b2.appspot.com',
  EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: '1234567890123-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
  EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: 'city.orvena.travel-guide1',
};
type Setting = keyof typeof settings;

// Mutated in place: the transform binds the settings to the process.env object at load.
const names = [...Object.keys(settings), 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST'];
const saved = Object.fromEntries(names.map((name) => [name, process.env[name]]));
function restore(values: Record<string, string | undefined>) {
  for (const name of names) {
    if (values[name] === undefined) delete process.env[name];
    else process.env[name] = values[name];
  }
}
beforeEach(() => restore(settings));
afterAll(() => restore(saved));

describe('currentPlatform', () => {
  it('on Android is the five-field Android set', () => {
    onPlatform('android');
    expect(DefaultFirebaseOptions.currentPlatform).toStrictEqual({
      apiKey: settings.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY,
      appId: settings.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
      messagingSenderId: '1234567890123',
      projectId: 'orvcity-a1-b2',
      storageBucket: 'orvcity-a1-b2.appspot.com',
    });
  });

  it('on iOS is the seven-field iOS set', () => {
    onPlatform('ios');
    expect(DefaultFirebaseOptions.currentPlatform).toStrictEqual({
      apiKey: settings.EXPO_PUBLIC_FIREBASE_IOS_API_KEY,
      appId: settings.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
      messagingSenderId: '1234567890123',
      projectId: 'orvcity-a1-b2',
      storageBucket: 'orvcity-a1-b2.appspot.com',
      iosClientId: settings.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID,
      iosBundleId: settings.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID,
    });
  });

  it.each([
    [
      'macos',
      'DefaultFirebaseOptions have not been configured for macos - you can reconfigure this by running the Firebase command-line configuration tool again.',
    ],
    [
      'windows',
      'DefaultFirebaseOptions have not been configured for windows - you can reconfigure this by running the Firebase command-line configuration tool again.',
    ],
    [
      'linux',
      'DefaultFirebaseOptions have not been configured for linux - you can reconfigure this by running the Firebase command-line configuration tool again.',
    ],
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
    ['fuchsia', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('on %s fails as unsupported', (platform, message) => {
    onPlatform(platform);
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(new UnsupportedError(message));
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(UnsupportedError);
  });

  it.each(['android', 'ios', 'web', 'linux'])('against the emulator is the demo project on %s', (platform) => {
    onPlatform(platform);
    process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST = '127.0.0.1:8080';
    expect(DefaultFirebaseOptions.currentPlatform).toEqual(expect.objectContaining({ projectId: 'demo-orvcity' }));
  });
});

describe('a setting', () => {
  const androidSettings: Setting[] = [
    'EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY',
    'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID',
    'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
    'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
    'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  ];
  const iosSettings: Setting[] = [
    'EXPO_PUBLIC_FIREBASE_IOS_API_KEY',
    'EXPO_PUBLIC_FIREBASE_IOS_APP_ID',
    'EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID',
    'EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID',
  ];
  const cases = [
    ...androidSettings.map((name) => ['android', name] as const),
    ...iosSettings.map((name) => ['ios', name] as const),
  ];

  it.each(cases)('missing on %s is named: %s', (platform, name) => {
    onPlatform(platform);
    delete process.env[name];
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(`The setting ${name} `);
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(/is not set/);
  });

  it.each([
    ['android', 'EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY', 'AIzaTooShort'],
    ['android', 'EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY', 'BIzaSyA-android_0123456789abcdefghijklm'],
    ['android', 'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID', settings.EXPO_PUBLIC_FIREBASE_IOS_APP_ID],
    ['android', 'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID', '1:1234567890123:android:0123456789ABCDEF012345'],
    ['android', 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', '123456789012'],
    ['android', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'Orvcity-a1-b2'],
    ['android', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'orvcity-a1b22'],
    ['android', 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', 'orvcity-a1-b2.firebasestorage.app'],
    ['ios', 'EXPO_PUBLIC_FIREBASE_IOS_APP_ID', settings.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID],
    ['ios', 'EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID', '1234567890123-abc.apps.googleusercontent.com'],
    ['ios', 'EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID', 'city.orvena.travelguide'],
    ['ios', 'EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID', 'city.orvena-travel-guide1'],
  ] as const)('malformed on %s is named: %s = %s', (platform, name, value) => {
    onPlatform(platform);
    process.env[name] = value;
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(`The setting ${name} `);
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(/is malformed: expected/);
  });

  it.each([
    ['android', 'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID', '1:9999999999999:android:0123456789abcdef012345'],
    [
      'ios',
      'EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID',
      '9999999999999-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
    ],
    ['ios', 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', 'orvcity-zz-b2.appspot.com'],
  ] as const)('of another project on %s is named: %s', (platform, name, value) => {
    onPlatform(platform);
    process.env[name] = value;
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(`The setting ${name} names another project`);
  });
});
