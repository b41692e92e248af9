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
