import * as Application from 'expo-application';

export async function deviceIdentifier(): Promise<string | null> {
  return Application.getIosIdForVendorAsync();
}
