import Constants from 'expo-constants';

// Expo's default dev-server address, for a build that neither names a host nor came from a dev server.
const FALLBACK_HOST = 'http://127.0.0.1:8081';

// In Expo Go the pictures come from the dev server that served the bundle.
export function defaultContentHost(): string {
  const hostUri = Constants.expoConfig?.hostUri;
  return hostUri ? `http://${hostUri.split('/')[0]}` : FALLBACK_HOST;
}
