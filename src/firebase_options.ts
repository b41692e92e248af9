import type { FirebaseOptions } from 'firebase/app';

import { emulatorSetting } from './platform/emulatorHost';
import { platformName } from './platform/platformName';

export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

/** The backend's option record, with the two iOS-only fields of the native SDKs. */
export type BackendOptions = FirebaseOptions & { iosClientId?: string; iosBundleId?: string };

interface Setting {
  meaning: string;
  form: string;
  pattern: RegExp;
}

const apiKey = { form: '"AIza" and 35 letters, digits, "-" or "_"', pattern: /^AIza[\w-]{35}$/ };
const appId = (platform: string) => ({
  form: `1:<13-digit project number>:${platform}:<22 lower-case hex digits>`,
  pattern: new RegExp(`^1:\\d{13}:${platform}:[0-9a-f]{22}$`),
});

/** Every build-time setting of the backend options, for the deployment's documentation. */
export const firebaseSettings = {
  EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: { meaning: 'API key of the Android app', ...apiKey },
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: { meaning: 'Firebase app id of the Android app', ...appId('android') },
  EXPO_PUBLIC_FIREBASE_IOS_API_KEY: { meaning: 'API key of the iOS app', ...apiKey },
  EXPO_PUBLIC_FIREBASE_IOS_APP_ID: { meaning: 'Firebase app id of the iOS app', ...appId('ios') },
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: {
    meaning: 'project number (messaging sender id)',
    form: '13 digits',
    pattern: /^\d{13}$/,
  },
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: {
    meaning: 'Firebase project id',
    form: '13 characters: three hyphen-separated groups of lower-case letters and digits',
    pattern: /^(?=.{13}$)[a-z0-9]+-[a-z0-9]+-[a-z0-9]+$/,
  },
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: {
    meaning: 'default storage bucket',
    form: 'the project id followed by ".appspot.com"',
    pattern: /^[a-z0-9-]{13}\.appspot\.com$/,
  },
  EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: {
    meaning: 'sign-in client id of the iOS app',
    form: '<project number>-<32 lower-case letters and digits>.apps.googleusercontent.com',
    pattern: /^\d{13}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/,
  },
  EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: {
    meaning: 'bundle id of the iOS app',
    form: '25 characters in reverse-domain form with three dot-separated parts',
    pattern: /^(?=.{25}$)[A-Za-z0-9-]+\.[A-Za-z0-9-]+\.[A-Za-z0-9-]+$/,
  },
} satisfies Record<string, Setting>;

type SettingName = keyof typeof firebaseSettings;

function setting(name: SettingName, value: string | undefined): string {
  const { meaning, form, pattern } = firebaseSettings[name];
  if (!value) throw new Error(`The setting ${name} (${meaning}) is not set.`);
  if (!pattern.test(value)) throw new Error(`The setting ${name} (${meaning}) is malformed: expected ${form}.`);
  return value;
}

function sameProjectNumber(name: SettingName, value: string, projectNumber: string): void {
  if (!value.includes(projectNumber)) {
    throw new Error(`The setting ${name} names another project number than EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID.`);
  }
}

// The values both platforms share.
function projectOptions() {
  const messagingSenderId = setting(
    'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
    process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  );
  const projectId = setting('EXPO_PUBLIC_FIREBASE_PROJECT_ID', process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID);
  const storageBucket = setting('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET);
  if (storageBucket !== `${projectId}.appspot.com`) {
    throw new Error(
      'The setting EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET names another project than EXPO_PUBLIC_FIREBASE_PROJECT_ID.',
    );
  }
  return { messagingSenderId, projectId, storageBucket };
}

function androidOptions(): BackendOptions {
  const project = projectOptions();
  const appId = setting('EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID', process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID);
  sameProjectNumber('EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID', appId, project.messagingSenderId);
  return {
    apiKey: setting('EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY', process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY),
    appId,
    ...project,
  };
}

function iosOptions(): BackendOptions {
  const project = projectOptions();
  const appId = setting('EXPO_PUBLIC_FIREBASE_IOS_APP_ID', process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID);
  sameProjectNumber('EXPO_PUBLIC_FIREBASE_IOS_APP_ID', appId, project.messagingSenderId);
  const iosClientId = setting('EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID', process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID);
  sameProjectNumber('EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID', iosClientId, project.messagingSenderId);
  return {
    apiKey: setting('EXPO_PUBLIC_FIREBASE_IOS_API_KEY', process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY),
    appId,
    ...project,
    iosClientId,
    iosBundleId: setting('EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID', process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID),
  };
}

// Against the local emulator every platform, the web included, uses one demo project:
// the emulator accepts any key, and a "demo-" project can never reach a real one.
function emulatorOptions(): BackendOptions {
  return { apiKey: 'demo-api-key', appId: 'demo-app-id', projectId: 'demo-orvcity' };
}

export class DefaultFirebaseOptions {
  private constructor() {}

  static get currentPlatform(): BackendOptions {
    if (emulatorSetting() !== undefined) return emulatorOptions();
    const platform = platformName();
    switch (platform) {
      case 'android':
        return androidOptions();
      case 'ios':
        return iosOptions();
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedError(
          `DefaultFirebaseOptions have not been configured for ${platform} - ` +
            'you can reconfigure this by running the Firebase command-line configuration tool again.',
        );
      default:
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }
}
