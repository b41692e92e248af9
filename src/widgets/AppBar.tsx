import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
// From their own modules: Paper's import rewriting takes `Appbar` to its index, which brings the
// app bar's action buttons along (and with them Paper's icon button), all unused here.
import { AppbarContent } from 'react-native-paper/lib/module/components/Appbar/AppbarContent';
import { AppbarHeader } from 'react-native-paper/lib/module/components/Appbar/AppbarHeader';

import { appBarTint, guideTheme } from '../theme';
import { AppBarAction } from './AppBarAction';
import { Heading } from './Heading';

interface AppBarProps {
  title: string;
  /** The title, the page's one level-1 heading, which takes focus on each arrival. */
  titleRef: Ref<HostInstance>;
  /** Readers show a back arrow that pops the page; every other page shows the menu button. */
  back: boolean;
  onBack(): void;
  onMenu(): void;
  menuRef: Ref<HostInstance>;
  actions?: ReactNode;
}

// A page's banner: the menu button or the back arrow, the title, and the page's own actions.
export function AppBar({ title, titleRef, back, onBack, onMenu, menuRef, actions }: AppBarProps) {
  return (
    <View role="banner">
      <AppbarHeader style={styles.bar}>
        {back ? (
          // The same arrow on every platform (Paper's back action turns into a chevron on iOS).
          <AppBarAction icon="arrow-left" size={20} label="Back" onPress={onBack} />
        ) : (
          <AppBarAction ref={menuRef} icon="menu" label="Open navigation menu" onPress={onMenu} />
        )}
        <AppbarContent
          title={
            <Heading level={1} ref={titleRef} maxFontSizeMultiplier={2} style={styles.title}>
              {title}
            </Heading>
          }
        />
        {actions}
      </AppbarHeader>
    </View>
  );
}

const styles = StyleSheet.create({
  // Paper's bar is a fixed 56 high: it grows here with a title that wraps. The title is never cut,
  // and its scale stops at twice its size, as the platforms' own bars stop theirs.
  bar: { height: 'auto', minHeight: 56 },
  // Paper's own app-bar title, as a heading that can take focus.
  title: { ...guideTheme.fonts.medium, color: appBarTint, fontSize: 20, paddingVertical: 8 },
});
