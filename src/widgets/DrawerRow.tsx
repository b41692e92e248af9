import type { ComponentProps, ReactNode, Ref } from 'react';
import { StyleSheet, type HostInstance } from 'react-native';
import { List } from 'react-native-paper';

import { glyphGrey } from '../theme';
import { MaterialIcons, type MaterialIconName } from './icons/MaterialIcons';

interface DrawerRowProps {
  icon: MaterialIconName;
  /** Text, or text with decorations such as a badge. */
  label: ReactNode;
  accessibilityLabel: string;
  onPress(): void;
  /** The row's button, to give focus back to. */
  ref?: Ref<HostInstance>;
}

// One tappable row of the drawer: leading icon (decoration: the row carries the label), then
// its label.
export function DrawerRow({ icon, label, accessibilityLabel, onPress, ref }: DrawerRowProps) {
  return (
    <List.Item
      // Paper types its refs with React Native's former View class; what it hands over is the
      // row's host view.
      ref={ref as ComponentProps<typeof List.Item>['ref']}
      title={label}
      // Wrapped, never cut, at any text size.
      titleNumberOfLines={0}
      left={() => <MaterialIcons name={icon} size={24} style={styles.icon} aria-hidden />}
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, justifyContent: 'center' },
  icon: { color: glyphGrey, marginLeft: 8, marginRight: 16, alignSelf: 'center' },
});
