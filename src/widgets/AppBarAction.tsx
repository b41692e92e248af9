import type { Ref } from 'react';
import { Pressable, StyleSheet, View, type HostInstance } from 'react-native';
import { Icon } from 'react-native-paper';

import { appBarTint } from '../theme';

interface AppBarActionProps {
  /** A glyph of Paper's icon set. */
  icon: string;
  /** The glyph's size; the target is 48 square whatever it is. */
  size?: number;
  label: string;
  onPress(): void;
  /** The button itself, to give focus back to. */
  ref?: Ref<HostInstance>;
}

// A button on the blue app bar: white glyph, named by its label alone (the glyph is hidden from
// assistive technology), in a 48-point target.
export function AppBarAction({ icon, size = 24, label, onPress, ref }: AppBarActionProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={ripple}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Icon source={icon} size={size} color={appBarTint} />
      </View>
    </Pressable>
  );
}

const ripple = { color: 'rgba(255, 255, 255, 0.32)', borderless: true, radius: 24 };

const styles = StyleSheet.create({
  target: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
});
