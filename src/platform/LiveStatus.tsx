import { useEffect } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import type { LiveStatusProps } from './LiveStatus.types';

// Phones: iOS has no live regions, so both platforms announce the change themselves.
export function LiveStatus({ message, style }: LiveStatusProps) {
  useEffect(() => {
    if (message) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return message ? <Text style={style}>{message}</Text> : null;
}
