import type { TextProps } from 'react-native';

// Phones announce a heading without a level.
export function headingLevel(_level: number): TextProps {
  return {};
}
