import { Linking } from 'react-native';

// Opens a web address in the platform's default browser presentation and answers whether it did.
// React Native's own Linking: on the web it opens a new page, where expo-linking would navigate
// the app's own page away.
// Errors of the launcher itself are left to the caller.
export async function openUrl(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) {
    return false;
  }
  await Linking.openURL(url);
  return true;
}
