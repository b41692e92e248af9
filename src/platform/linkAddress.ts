import type { PressableProps } from 'react-native';

// Phones have no link elements: a link is a pressable with the link role that opens itself.
export function linkProps(_address: string, open: () => void): PressableProps {
  return { onPress: open };
}
