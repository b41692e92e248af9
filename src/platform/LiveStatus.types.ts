import type { StyleProp, TextStyle } from 'react-native';

export interface LiveStatusProps {
  /** Shown, and announced each time it changes; empty says nothing. */
  message: string;
  style?: StyleProp<TextStyle>;
}
