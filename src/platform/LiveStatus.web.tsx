import { Text } from 'react-native';

import type { LiveStatusProps } from './LiveStatus.types';

// The browser: a polite live region, in the page from the start, so its first change is read too.
export function LiveStatus({ message, style }: LiveStatusProps) {
  return (
    <Text aria-live="polite" style={style}>
      {message}
    </Text>
  );
}
