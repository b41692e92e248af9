import { DefaultFirebaseOptions, UnsupportedError } from '../firebase_options';
import { platformName } from '../platform/platformName';
import { sampleBackendSettings, settingsForSuite } from '../testing/sampleSettings';

jest.mock('../platform/platformName', () => ({ platformName: jest.fn() }));
const onPlatform = (name: string) => jest.mocked(platformName).mockReturnValue(name);

const settings = sampleBackendSettings;
type Setting = keyof typeof settings;

const setSettings = settingsForSuite();
beforeEach(() => setSettings(settings));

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
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    onPlatform(platform);
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(new UnsupportedError(message));
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(UnsupportedError);
    // Development builds say how to get a backend, beside the error of a platform without one.
    const hinted = message.includes('not supported');
    expect(info).toHaveBeenCalledTimes(hinted ? 2 : 0);
    if (hinted)
      expect(info).toHaveBeenCalledWith(expect.stringMatching(/npm start.*EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST/));
    info.mockRestore();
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

  // Forms of real projects: the project of the sample values uses every older form, so each
  // row changes one setting (and whatever must agree with it) to another form seen in the wild.
  const project = (id: string, bucket = `${id}.appspot.com`) => ({
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: id,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: bucket,
  });
  const projectNumber = (number: string) => ({
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: number,
    EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: `1:${number}:android:0123456789abcdef012345`,
    EXPO_PUBLIC_FIREBASE_IOS_APP_ID: `1:${number}:ios:abcdef0123456789abcdef`,
    EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: `${number}-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com`,
  });
  it.each<[string, Partial<typeof settings>]>([
    ['a project id of 6 characters', project('orvcty')],
    ['a project id of 30 characters', project('orvena-city-travel-guide-2f9a1')],
    ['a project id of one word and digits', project('orvcity2024')],
    ['a bucket of a project made since late 2024', project('orvcity-guide', 'orvcity-guide.firebasestorage.app')],
    ['a 12-digit project number', projectNumber('987654321098')],
    ['a 9-digit project number', projectNumber('987654321')],
    [
      'an app id with 16 hex digits',
      { EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: '1:1234567890123:android:1a2b3c4d5e6f7a8b' },
    ],
    [
      'an app id with a longer rest',
      { EXPO_PUBLIC_FIREBASE_IOS_APP_ID: '1:1234567890123:ios:1a2b3c4d5e6f7a8b9c0d1e2f' },
    ],
    ['a two-part bundle id', { EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: 'com.orvcity' }],
    ['a long bundle id with capitals', { EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: 'city.OrvenaCity.travel-guide.ios' }],
  ])('takes %s', (_case, values) => {
    setSettings({ ...settings, ...values });
    for (const platform of ['android', 'ios']) {
      onPlatform(platform);
      const options = DefaultFirebaseOptions.currentPlatform;
      expect(options.projectId).toBe(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID);
      expect(options.messagingSenderId).toBe(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID);
    }
  });

  it.each([
    ['android', 'EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY', 'AIzaTooShort'],
    ['android', 'EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY', 'BIzaSyA-android_0123456789abcdefghijklm'],
    ['android', 'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID', settings.EXPO_PUBLIC_FIREBASE_IOS_APP_ID],
    ['android', 'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID', '1:1234567890123:android:'],
    ['android', 'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID', '1:1234567890123:android:0123456789abcdef012345 '],
    ['android', 'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID', '2:1234567890123:android:0123456789abcdef012345'],
    ['android', 'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID', '1:1234567890123:web:0123456789abcdef012345'],
    ['android', 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', '12345678901a'],
    ['android', 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', ' 1234567890123'],
    ['android', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'orvcy'],
    ['android', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'orvena-city-travel-guide-2f9a1b'],
    ['android', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', '1orvcity-a1-b2'],
    ['android', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'orvcity-a1-b2-'],
    ['android', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'Orvcity-a1-b2'],
    ['android', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'orvcity_a1_b2'],
    ['android', 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', 'gs://orvcity-a1-b2.appspot.com'],
    ['android', 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', 'orvcity-a1-b2.storage.googleapis.com'],
    ['ios', 'EXPO_PUBLIC_FIREBASE_IOS_APP_ID', settings.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID],
    ['ios', 'EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID', '1234567890123-abc.apps.googleusercontent.com'],
    [
      'ios',
      'EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID',
      '1234567890123-ABCDEFGHIJKLMNOPQRSTUVWXYZ012345.apps.googleusercontent.com',
    ],
    ['ios', 'EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID', 'travelguide'],
    ['ios', 'EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID', 'city..travelguide'],
    ['ios', 'EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID', 'city.orvena.travelguide.'],
    ['ios', 'EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID', 'city.orvena.travel_guide'],
  ] as const)('malformed on %s is named: %s = %j', (platform, name, value) => {
    onPlatform(platform);
    process.env[name] = value;
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(`The setting ${name} `);
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(/is malformed: expected/);
  });

  it.each([
    ['android', 'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID', '1:9999999999999:android:0123456789abcdef012345'],
    // The sender id's digits, but inside a longer number.
    ['android', 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', '234567890123'],
    [
      'ios',
      'EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID',
      '9999999999999-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
    ],
    ['ios', 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', 'orvcity-zz-b2.appspot.com'],
    ['ios', 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', 'orvcity-a1-b2x.firebasestorage.app'],
  ] as const)('of another project on %s is named: %s = %s', (platform, name, value) => {
    onPlatform(platform);
    process.env[name] = value;
    const message = name === 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID' ? 'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID' : name;
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(`The setting ${message} names another project`);
  });

  it('names every setting at fault at once', () => {
    onPlatform('ios');
    delete process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY;
    process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID = 'Orvcity';
    process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID = '1-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(
      new Error(
        [
          'The setting EXPO_PUBLIC_FIREBASE_IOS_API_KEY (API key of the iOS app) is not set.',
          'The setting EXPO_PUBLIC_FIREBASE_PROJECT_ID (Firebase project id) is malformed: expected 6 to 30 lower-case letters, digits or hyphens, starting with a letter, not ending with a hyphen.',
          'The setting EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID names another project number than EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID.',
        ].join('\n'),
      ),
    );
  });
});
