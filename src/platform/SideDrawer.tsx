import { useEffect, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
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

/**
 * Reports where the drawer comes to rest, also when a change of the window's width stops a slide
 * (Split View, Stage Manager): the library then sets the drawer where `open` says at once, which
 * cancels the slide's animation, and a cancelled animation reports no end. In the browser the
 * slide goes on, and the report at its end repeats this one.
 */
function useRestReports(open: boolean, onSettled: (open: boolean) => void) {
  // Where it last came to rest; it starts at rest where it is first asked to be.
  const restingOpen = useRef(open);
  const { width } = useWindowDimensions();
  const widthBefore = useRef(width);
  const settled = (nowOpen: boolean) => {
    restingOpen.current = nowOpen;
    onSettled(nowOpen);
  };
  useEffect(() => {
    if (width === widthBefore.current) return;
    widthBefore.current = width;
    if (open !== restingOpen.current) settled(open);
  });
  return settled;
}

// iOS and the web: the page's drawer slides over it from the left.
export function SideDrawer({ open, onOpen, onClose, onSwipeStart, onSettled, content, children }: SideDrawerProps) {
  const swipeArea = useMemo(() => drawerSwipeArea(open), [open]);
  const settled = useRestReports(open, onSettled);
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      onGestureStart={onSwipeStart}
      onTransitionEnd={(closing) => settled(!closing)}
      swipeEnabled
      swipeEdgeWidth={edgeGestures.drawerStrip}
      configureGestureHandler={swipeArea}
      renderDrawerContent={() => content}
    >
      {children}
    </Drawer>
  );
}
