import Constants from 'expo-constants';

/** The dev server that served this bundle (Expo Go, a development build); none in a release build. */
export function devServer(): { address: string; host: string } | undefined {
  const hostUri = Constants.expoConfig?.hostUri;
  if (!hostUri) return undefined;
  const address = hostUri.split('/')[0];
  return { address, host: address.replace(/:\d+$/, '') };
}
