import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGuideNavigation } from '../navigation/useGuideNavigation';
import { useFirstFrameSignal } from '../platform/firstFrame';
import { moveFocusTo } from '../platform/focus';
import { SideDrawer } from '../platform/SideDrawer';
import { AppBar } from './AppBar';
import { PageControlsContext, type PageControls } from './PageControls';
import { PageDrawerContent } from './PageDrawerContent';
import { usePageDrawer } from './usePageDrawer';
import { useStillMounted } from './useStillMounted';

interface PageProps {
  title: string;
  /** Readers show a back arrow that pops the page; every other page shows the menu button. */
  back?: boolean;
  actions?: ReactNode;
  /** False when the body brings its own scrolling list. */
  scroll?: boolean;
  /** What takes focus on each arrival, in place of the title (a page made for typing: its field). */
  arrivalFocus?: RefObject<HostInstance | null>;
  children: ReactNode;
}

// The frame every screen shares: app bar, its own drawer, and the body.
export function Page({ title, back = false, actions, scroll = true, arrivalFocus, children }: PageProps) {
  const navigation = useGuideNavigation();
  const drawerContent = useContext(PageDrawerContent);
  const { key } = useRoute();
  const { bottom } = useSafeAreaInsets();
  const stillMounted = useStillMounted();
  // Read, not subscribed: a page need not render again each time it is covered or uncovered.
  useFirstFrameSignal(navigation.isFocused());
  const titleRef = useRef<HostInstance>(null);
  const menuRef = useRef<HostInstance>(null);
  const {
    shown: drawerShown,
    close: closeDrawer,
    openFromMenu,
    sideDrawer,
    content,
    drawer,
    header,
  } = usePageDrawer({ title: titleRef, menu: menuRef });

  // Each arrival on the page announces it.
  useFocusEffect(useCallback(() => moveFocusTo((arrivalFocus ?? titleRef).current), [arrivalFocus]));

  const controls = useMemo<PageControls>(
    () => ({
      goTo: (screen) => {
        closeDrawer();
        navigation.replace(screen);
      },
      isCurrent: () => stillMounted() && navigation.isFocused(),
    }),
    [closeDrawer, navigation, stillMounted],
  );

  return (
    <PageControlsContext.Provider value={controls}>
      <View style={styles.fill} testID={`page:${key}`}>
        <SideDrawer
          {...sideDrawer}
          content={
            drawerShown && (
              <View
                ref={drawer}
                role="navigation"
                style={styles.fill}
                onAccessibilityEscape={closeDrawer}
                accessibilityViewIsModal
              >
                {drawerContent({ headerRef: header })}
              </View>
            )
          }
        >
          <View ref={content} style={styles.fill}>
            <AppBar
              title={title}
              titleRef={titleRef}
              back={back}
              onBack={() => navigation.pop()}
              onMenu={openFromMenu}
              menuRef={menuRef}
              actions={actions}
            />
            <View role="main" style={styles.fill}>
              {scroll ? (
                // The end of the body scrolls clear of the navigation bar or home indicator. A Tab
                // stop of its own: a reader's body has no control inside that the keyboard could
                // scroll it by.
                <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: bottom }} focusable>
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
});
