import { Platform } from 'react-native';

// The running platform, behind a seam so tests can pick one.
export function platformName(): string {
  return Platform.OS;
}
