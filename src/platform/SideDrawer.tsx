import { useMemo } from 'react';
import { Drawer } from 'react-native-drawer-layout';
import type { LegacyPanGesture } from 'react-native-gesture-handler';

import { edgeGestures } from './edgeGestures';
import type { SideDrawerProps } from './SideDrawer.types';

/**
 * A closed drawer takes a swipe only from the strip just inside the left edge, leaving the very
 * edge to the stack's swipe back; an open one takes it anywhere.
 */
export function drawerSwipeArea(open: boolean) {
  return (pan: LegacyPanGesture) =>
    open ? pan : pan.hitSlop({ left: -edgeGestures.backZone, width: edgeGestures.drawerStrip });
}

// iOS and the web: the page's drawer slides over it from the left.
export function SideDrawer({ open, onOpen, onClose, onSwipeStart, onSettled, content, children }: SideDrawerProps) {
  const swipeArea = useMemo(() => drawerSwipeArea(open), [open]);
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      onGestureStart={onSwipeStart}
      onTransitionEnd={(closing) => onSettled(!closing)}
      swipeEnabled
      swipeEdgeWidth={edgeGestures.drawerStrip}
      configureGestureHandler={swipeArea}
      renderDrawerContent={() => content}
    >
      {children}
    </Drawer>
  );
}
