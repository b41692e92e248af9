import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGuideNavigation } from '../navigation/useGuideNavigation';
import { onSystemBack } from '../platform/systemBack';
import { appBarActionStyle } from '../theme';
import { NavBar } from './NavBar';
import { PageControlsContext, type PageControls } from './PageControls';
import { useStillMounted } from './useStillMounted';

interface PageProps {
  title: string;
  /** Readers show a back arrow that pops the page; every other page shows the menu button. */
  back?: boolean;
  actions?: ReactNode;
  /** False when the body brings its own scrolling list. */
  scroll?: boolean;
  children: ReactNode;
}

// The frame every screen shares: app bar, its own drawer, and the body.
export function Page({ title, back = false, actions, scroll = true, children }: PageProps) {
  const navigation = useGuideNavigation();
  const { key } = useRoute();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { bottom } = useSafeAreaInsets();
  const stillMounted = useStillMounted();

  // Subscribed only when the drawer opens, so a dialog opened over it subscribes later and is
  // asked first: Back closes the dialog before the drawer.
  useEffect(() => {
    if (!drawerOpen) {
      return undefined;
    }
    return onSystemBack(() => {
      setDrawerOpen(false);
      return true;
    });
  }, [drawerOpen]);

  const controls = useMemo<PageControls>(
    () => ({
      goTo: (screen) => {
        setDrawerOpen(false);
        navigation.replace(screen);
      },
      isCurrent: () => stillMounted() && navigation.isFocused(),
    }),
    [navigation, stillMounted],
  );

  return (
    <PageControlsContext.Provider value={controls}>
      <View style={styles.fill} testID={`page:${key}`}>
        <Drawer
          open={drawerOpen}
          onOpen={() => setDrawerOpen(true)}
          onClose={() => setDrawerOpen(false)}
          swipeEnabled
          renderDrawerContent={() => (
            // A closed drawer stays in the tree on web; keep it out of the accessibility tree there.
            <View style={styles.fill} aria-hidden={!drawerOpen}>
              <NavBar />
            </View>
          )}
        >
          <View style={styles.fill}>
            <Appbar.Header>
              {back ? (
                // The same arrow on every platform (Paper's back action turns into a chevron on iOS).
                <Appbar.Action
                  icon="arrow-left"
                  size={20}
                  style={appBarActionStyle}
                  accessibilityLabel="Back"
                  onPress={() => navigation.pop()}
                />
              ) : (
                <Appbar.Action
                  icon="menu"
                  style={appBarActionStyle}
                  accessibilityLabel="Open navigation menu"
                  onPress={() => setDrawerOpen(true)}
                />
              )}
              <Appbar.Content title={title} />
              {actions}
            </Appbar.Header>
            {scroll ? (
              // The end of the body scrolls clear of the navigation bar or home indicator.
              <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: bottom }}>
                {children}
              </ScrollView>
            ) : (
              children
            )}
          </View>
        </Drawer>
      </View>
    </PageControlsContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
