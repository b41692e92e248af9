import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import { isCommunityIconName, MaterialCommunityIcons } from './MaterialCommunityIcons';

type PaperIcon = NonNullable<NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']>;

// Paper's `icon="…"` names drawn from the subset font. Paper types them as any string, so a name
// outside the subset fails loudly in development (every screen's test renders its icons) and
// draws nothing in a release. The glyph is decoration: its control carries the label.
export const paperIcon: PaperIcon = ({ name, color, size, direction, testID }) => {
  if (!isCommunityIconName(name)) {
    if (__DEV__) {
      throw new Error(`The icon "${name}" is not in the app's subset: list it and run npm run icons.`);
    }
    return null;
  }
  return (
    <MaterialCommunityIcons
      name={name}
      color={color}
      size={size}
      style={[styles.icon, { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      aria-hidden
    />
  );
};

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});
