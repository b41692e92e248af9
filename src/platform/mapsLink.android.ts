import { Linking, type PressableProps } from 'react-native';

// A geo address: Android offers every maps app installed. No canOpenURL first: since Android 11
// it answers false for apps the manifest does not declare, so only opening tells.
export function mapsAddress(query: string): string {
  return `geo:0,0?q=${encodeURIComponent(query)}`;
}

/** Props of the control that opens the maps app on `query`; `refused` runs when nothing opens it. */
export function mapsLinkProps(query: string, refused: () => void): PressableProps {
  return { onPress: () => void Linking.openURL(mapsAddress(query)).catch(refused) };
}
