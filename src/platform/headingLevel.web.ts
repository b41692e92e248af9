import type { TextProps } from 'react-native';

// React Native Web renders a heading of level n as <hn>; React Native's types lack the prop.
export function headingLevel(level: number): TextProps {
  return { 'aria-level': level } as TextProps;
}
