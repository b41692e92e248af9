import { Linking, type PressableProps } from 'react-native';

// The system's Maps app takes its own web address (Safari shows the place where Maps is gone).
export function mapsAddress(query: string): string {
  return `https://maps.apple.com/?q=${encodeURIComponent(query)}`;
}

/** Props of the control that opens the maps app on `query`; `refused` runs when nothing opens it. */
export function mapsLinkProps(query: string, refused: () => void): PressableProps {
  return { onPress: () => void Linking.openURL(mapsAddress(query)).catch(refused) };
}
