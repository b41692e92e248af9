import type { ExpoConfig } from 'expo/config';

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
};

export default config;
