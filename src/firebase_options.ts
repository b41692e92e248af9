import { EMULATOR_HOST_SETTING, emulatorSetting } from './platform/emulatorHost';
import { platformName } from './platform/platformName';
import { backendOptions, type BackendOptions } from './settings';

export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

// Expo inlines a setting into the bundle only where it is written out literally.
function settingValues() {
  return {
    EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY,
    EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
    EXPO_PUBLIC_FIREBASE_IOS_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY,
    EXPO_PUBLIC_FIREBASE_IOS_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID,
    EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID,
  };
}

function platformOptions(platform: 'android' | 'ios'): BackendOptions {
  const { options, problems } = backendOptions(platform, settingValues());
  if (!options) throw new Error(problems.join('\n'));
  return options;
}

// Against the local emulator every platform, the web included, uses one demo project:
// the emulator accepts any key, and a "demo-" project can never reach a real one.
function emulatorOptions(): BackendOptions {
  return { apiKey: 'demo-api-key', appId: 'demo-app-id', projectId: 'demo-orvcity' };
}

// Beside that error in development builds: a plain `expo start` builds an app without a backend.
const developmentHint =
  'No backend for this platform: `npm start` (or `npm run web`) runs the app against the local ' +
  `Firestore emulator; or build with ${EMULATOR_HOST_SETTING}=host:port of a running one.`;

export class DefaultFirebaseOptions {
  private constructor() {}

  static get currentPlatform(): BackendOptions {
    if (emulatorSetting() !== undefined) return emulatorOptions();
    const platform = platformName();
    switch (platform) {
      case 'android':
        return platformOptions('android');
      case 'ios':
        return platformOptions('ios');
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedError(
          `DefaultFirebaseOptions have not been configured for ${platform} - ` +
            'you can reconfigure this by running the Firebase command-line configuration tool again.',
        );
      default:
        if (__DEV__) console.info(developmentHint);
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }
}
