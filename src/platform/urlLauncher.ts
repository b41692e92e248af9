import * as Linking from 'expo-linking';

// Opens a web address in the platform's default browser presentation and answers whether it did.
// Errors of the launcher itself are left to the caller.
export async function openUrl(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) {
    return false;
  }
  await Linking.openURL(url);
  return true;
}
