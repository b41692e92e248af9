import { useEffect, useRef } from 'react';
import { DrawerLayoutAndroid, useWindowDimensions } from 'react-native';

import type { SideDrawerProps } from './SideDrawer.types';

// Android: the platform's own drawer (androidx DrawerLayout). Its edge swipe, scrim and
// screen-reader handling are native, so no gesture code ships in the app's JavaScript.
export function SideDrawer({ open, onSwipeStart, onSettled, content, children }: SideDrawerProps) {
  const drawer = useRef<InstanceType<typeof DrawerLayoutAndroid>>(null);
  // Where the native drawer is headed: the page's last command, or where it last came to rest.
  const headedOpen = useRef(false);
  // How far out it last was: 0 shut, 1 open.
  const offset = useRef(0);
  const { width } = useWindowDimensions();

  // The native drawer takes commands, not a prop.
  useEffect(() => {
    if (open === headedOpen.current) return;
    headedOpen.current = open;
    if (open) drawer.current?.openDrawer();
    else drawer.current?.closeDrawer();
  }, [open]);

  return (
    <DrawerLayoutAndroid
      ref={drawer}
      drawerPosition="left"
      // As wide as the iOS drawer: 360 dp, or an app bar's height short of the screen's width.
      drawerWidth={Math.max(0, Math.min(width - 56, 360))}
      renderNavigationView={() => <>{content}</>}
      onDrawerSlide={({ nativeEvent }) => {
        offset.current = nativeEvent.offset;
      }}
      // Sent only when the drawer's own "opened" flag flips, just before it reports itself idle:
      // one caught by a finger mid-slide and taken back where it came from sends neither. So
      // where it comes to rest is where its last slide left it.
      onDrawerOpen={() => {
        offset.current = 1;
      }}
      onDrawerClose={() => {
        offset.current = 0;
      }}
      onDrawerStateChanged={(state) => {
        if (state !== 'Idle') {
          // A closed drawer that moves is being swiped, or peeks out under a finger held at the
          // edge: its rows are there before any of it shows.
          if (!headedOpen.current) onSwipeStart();
          return;
        }
        // Peeking under a finger held at the edge, it idles part way out until the finger
        // moves or lifts.
        if (offset.current > 0 && offset.current < 1) return;
        headedOpen.current = offset.current === 1;
        onSettled(headedOpen.current);
      }}
    >
      {children}
    </DrawerLayoutAndroid>
  );
}
