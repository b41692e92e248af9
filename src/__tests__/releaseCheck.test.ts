/** @jest-environment node */
import { loadOptions, type TransformCaller } from '@babel/core';
import { join } from 'node:path';

import { sampleBackendSettings, settingsForSuite } from '../testing/sampleSettings';

// Babel loads the project's config as Metro does, with the caller Metro passes for a bundle.
const root = join(__dirname, '..', '..');
function load(caller: TransformCaller & Record<string, unknown>) {
  return () => loadOptions({ root, cwd: root, filename: join(root, 'src/main.tsx'), caller });
}
const bundle = (platform: string, isDev: boolean) => load({ name: 'metro', bundler: 'metro', platform, isDev });

const release = { ...sampleBackendSettings, EXPO_PUBLIC_CONTENT_HOST: 'https://guide.orvcity.example' };
const setSettings = settingsForSuite();

describe('a release bundle for a phone', () => {
  it.each(['android', 'ios'])('on %s builds with every setting in form', (platform) => {
    setSettings(release);
    expect(bundle(platform, false)).not.toThrow();
  });

  it('without settings fails, naming each setting of its platform', () => {
    setSettings({});
    expect(bundle('android', false)).toThrow(
      [
        'This android release bundle would not work:',
        '  The setting EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY (API key of the Android app) is not set.',
        '  The setting EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID (Firebase app id of the Android app) is not set.',
        '  The setting EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID (project number (messaging sender id)) is not set.',
        '  The setting EXPO_PUBLIC_FIREBASE_PROJECT_ID (Firebase project id) is not set.',
        '  The setting EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET (default storage bucket) is not set.',
        "  The setting EXPO_PUBLIC_CONTENT_HOST (origin the guide's pictures are served from) is not set.",
      ].join('\n'),
    );
  });

  it('for iOS names the iOS settings, malformed ones too', () => {
    setSettings({
      ...release,
      EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: 'travelguide',
      EXPO_PUBLIC_FIREBASE_IOS_API_KEY: '',
    });
    expect(bundle('ios', false)).toThrow(
      /IOS_API_KEY \(API key of the iOS app\) is not set\.\n {2}The setting EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID .* is malformed/,
    );
  });

  it.each([
    ['https://guide.orvcity.example/', true],
    ['https://storage.example.com/orvcity-guide', true],
    ['https://192.168.1.20:8443', true],
    ['http://guide.orvcity.example', false],
    ['guide.orvcity.example', false],
    ['https://', false],
    ['https://guide.orvcity.example/?v=1', false],
  ])('with the content host %j builds: %p', (host, builds) => {
    setSettings({ ...release, EXPO_PUBLIC_CONTENT_HOST: host });
    if (builds) expect(bundle('android', false)).not.toThrow();
    else expect(bundle('android', false)).toThrow('The setting EXPO_PUBLIC_CONTENT_HOST');
  });

  it('is checked again when a setting changes', () => {
    setSettings(release);
    expect(bundle('ios', false)).not.toThrow();
    delete process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID;
    expect(bundle('ios', false)).toThrow('EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID');
  });
});

describe('needs no settings', () => {
  beforeEach(() => setSettings({}));

  it.each([
    ['a development bundle', bundle('android', true)],
    ['a web export', bundle('web', false)],
    // jest-expo's caller
    ['a test run', load({ name: 'metro', bundler: 'jest', platform: 'ios' })],
  ])('for %s', (_case, build) => {
    expect(build).not.toThrow();
  });

  it('in emulator mode', () => {
    process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST = '127.0.0.1:8080';
    expect(bundle('ios', false)).not.toThrow();
  });
});
