import type { ExpoConfig } from 'expo/config';

// The EAS project's id (`eas init` prints it): from the environment rather than built in, so
// that a fork builds under a project of its own.
const easProjectId = process.env.EAS_PROJECT_ID?.trim();

const config: ExpoConfig = {
  name: 'OrvCity Travel Guide',
  slug: 'orvcity-travel-guide',
  scheme: 'orvcity',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'city.orvenacity.travelapp',
    supportsTablet: true,
    // The quick links ask whether a web address can be opened before opening it.
    infoPlist: { LSApplicationQueriesSchemes: ['https'] },
    // The app's own privacy manifest. It repeats the required-reason APIs that the linked
    // native modules declare (React Native, expo-constants, expo-application, expo-file-system,
    // expo-localization, expo-system-ui), as statically linked pods' own manifests can be left
    // out of the app's, and says what leaves the phone: the device identifier and the bookmarks
    // stored under it, for the app's own use, tied to no person, tracking no one.
    privacyManifests: {
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
          NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
          NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
        },
      ],
      NSPrivacyCollectedDataTypes: [
        {
          NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID',
          NSPrivacyCollectedDataTypeLinked: false,
          NSPrivacyCollectedDataTypeTracking: false,
          NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
        },
        {
          NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeOtherUserContent',
          NSPrivacyCollectedDataTypeLinked: false,
          NSPrivacyCollectedDataTypeTracking: false,
          NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
        },
      ],
    },
  },
  android: {
    package: 'city.orvenacity.travelapp',
    adaptiveIcon: {
      backgroundColor: '#1E5AA8',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'OrvCity Travel Guide',
    lang: 'en-US',
  },
  plugins: [
    // The launch screen: the app's blue mark on the white of its pages, until the first frame.
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#ffffff' },
    ],
    'expo-image',
    'expo-font',
    // US English only, left to right from the first launch (a runtime switch only takes at the next).
    ['expo-localization', { supportsRTL: false, supportedLocales: ['en-US'] }],
  ],
  ...(easProjectId ? { extra: { eas: { projectId: easProjectId } } } : {}),
};

export default config;
