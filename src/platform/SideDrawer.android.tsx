import { useEffect, useRef } from 'react';
import { DrawerLayoutAndroid, useWindowDimensions } from 'react-native';

import type { SideDrawerProps } from './SideDrawer.types';

// Android: the platform's own drawer (androidx DrawerLayout). Its edge swipe, scrim and
// screen-reader handling are native, so no gesture code ships in the app's JavaScript.
export function SideDrawer({ open, onOpen, onClose, onSwipeStart, onSettled, content, children }: SideDrawerProps) {
  const drawer = useRef<DrawerLayoutAndroid>(null);
  // Where the native drawer is or is headed: the page's last command, or what a swipe did.
  const headedOpen = useRef(false);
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
      // As wide as the iOS drawer: 360 dp, or an app bar's height short of the screen's width.
      drawerWidth={Math.max(0, Math.min(width - 56, 360))}
      renderNavigationView={() => <>{content}</>}
      onDrawerOpen={() => {
        headedOpen.current = true;
        onOpen();
      }}
      onDrawerClose={() => {
        headedOpen.current = false;
        onClose();
      }}
      // It reports itself opened or closed before it reports itself idle; a swipe let go early
      // reports neither. A closed drawer that moves is being swiped, or peeks out under a finger
      // held at the edge: its rows are there before any of it shows.
      onDrawerStateChanged={(state) => {
        if (state === 'Idle') onSettled(headedOpen.current);
        else if (!headedOpen.current) onSwipeStart();
      }}
    >
      {children}
    </DrawerLayoutAndroid>
  );
}
