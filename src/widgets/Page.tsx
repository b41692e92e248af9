import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type Text } from 'react-native';
// From their own modules: Paper's import rewriting takes `Appbar` to its index, which brings the
// app bar's action buttons along (and with them Paper's icon button), all unused here.
import { AppbarContent } from 'react-native-paper/lib/module/components/Appbar/AppbarContent';
import { AppbarHeader } from 'react-native-paper/lib/module/components/Appbar/AppbarHeader';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGuideNavigation } from '../navigation/useGuideNavigation';
import { DrawerContent } from '../navigation/pageCode';
import { useFirstFrameSignal } from '../platform/firstFrame';
import { moveFocusTo, useFocusTrap, useInert } from '../platform/focus';
import { SideDrawer } from '../platform/SideDrawer';
import { onSystemBack } from '../platform/systemBack';
import { appBarTint, guideTheme } from '../theme';
import { AppBarAction } from './AppBarAction';
import { Heading } from './Heading';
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
  // The drawer's content exists from the moment it starts to open (button or swipe) until it
  // has slid shut.
  const [drawerShown, setDrawerShown] = useState(false);
  if (drawerOpen && !drawerShown) setDrawerShown(true);
  const { bottom } = useSafeAreaInsets();
  const stillMounted = useStillMounted();
  // Read, not subscribed: a page need not render again each time it is covered or uncovered.
  useFirstFrameSignal(navigation.isFocused());
  const titleRef = useRef<Text>(null);
  const menuRef = useRef<View>(null);
  const openedByMenu = useRef(false);
  // Refs, not state: a page that stored its nodes would render twice on arriving.
  const content = useRef<View>(null);
  const drawer = useRef<View>(null);
  const drawerHeader = useRef<View>(null);

  // Each arrival on the page announces it.
  useFocusEffect(useCallback(() => moveFocusTo(titleRef.current), []));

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

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  useFocusTrap(drawer, drawerOpen, closeDrawer);
  useInert(content, drawerOpen);
  // Also while it slides open under a swipe, before it reports itself open.
  useInert(drawer, drawerShown && !drawerOpen);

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

  const onSettled = (open: boolean) => {
    if (open) {
      moveFocusTo(drawerHeader.current);
      return;
    }
    setDrawerShown(false);
    // Back to what opened it: the menu button, or after a swipe the page's title. A page that a
    // drawer entry replaced hands focus to its successor instead.
    if (navigation.isFocused()) moveFocusTo(openedByMenu.current ? menuRef.current : titleRef.current);
  };

  return (
    <PageControlsContext.Provider value={controls}>
      <View style={styles.fill} testID={`page:${key}`}>
        <SideDrawer
          open={drawerOpen}
          onOpen={() => {
            // Reported for every opening: one the menu did not start is a swipe.
            if (!drawerOpen) openedByMenu.current = false;
            setDrawerOpen(true);
          }}
          onClose={closeDrawer}
          onSwipeStart={() => setDrawerShown(true)}
          onSettled={onSettled}
          content={
            drawerShown && (
              <View
                ref={drawer}
                role="navigation"
                style={styles.fill}
                onAccessibilityEscape={closeDrawer}
                accessibilityViewIsModal
              >
                <DrawerContent headerRef={drawerHeader} />
              </View>
            )
          }
        >
          <View ref={content} style={styles.fill}>
            <View role="banner">
              <AppbarHeader>
                {back ? (
                  // The same arrow on every platform (Paper's back action turns into a chevron on iOS).
                  <AppBarAction icon="arrow-left" size={20} label="Back" onPress={() => navigation.pop()} />
                ) : (
                  <AppBarAction
                    ref={menuRef}
                    icon="menu"
                    label="Open navigation menu"
                    onPress={() => {
                      openedByMenu.current = true;
                      setDrawerOpen(true);
                    }}
                  />
                )}
                <AppbarContent
                  title={
                    <Heading level={1} ref={titleRef} numberOfLines={1} style={styles.title}>
                      {title}
                    </Heading>
                  }
                />
                {actions}
              </AppbarHeader>
            </View>
            <View role="main" style={styles.fill}>
              {scroll ? (
                // The end of the body scrolls clear of the navigation bar or home indicator.
                <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: bottom }}>
                  {children}
                </ScrollView>
              ) : (
                children
              )}
            </View>
          </View>
        </SideDrawer>
      </View>
    </PageControlsContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Paper's own app-bar title, as a heading that can take focus.
  title: { ...guideTheme.fonts.medium, color: appBarTint, fontSize: 20 },
});
