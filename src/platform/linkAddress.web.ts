import type { PressableProps } from 'react-native';

// A real <a href>: the browser opens it on Enter (React Native Web leaves links' keys to the
// browser) and shows where it leads; the press handler still decides how it opens.
export function linkProps(address: string, open: () => void): PressableProps {
  return {
    href: address,
    onPress: (event) => {
      event.preventDefault();
      open();
    },
  } as PressableProps;
}
