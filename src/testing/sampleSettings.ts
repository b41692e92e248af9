/** A real-looking, consistent set of backend settings, of one project of the older forms. */
export const sampleBackendSettings = {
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

const names = [
  ...Object.keys(sampleBackendSettings),
  'EXPO_PUBLIC_CONTENT_HOST',
  'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST',
];

/**
 * For a suite: a function that gives process.env exactly the settings named (the others unset);
 * the suite's end puts the original ones back. It changes process.env in place, the object
 * the transform binds the settings to at load.
 */
export function settingsForSuite(): (values: Record<string, string | undefined>) => void {
  const saved = Object.fromEntries(names.map((name) => [name, process.env[name]]));
  const set = (values: Record<string, string | undefined>) => {
    for (const name of names) {
      if (values[name] === undefined) delete process.env[name];
      else process.env[name] = values[name];
    }
  };
  afterAll(() => set(saved));
  return set;
}
