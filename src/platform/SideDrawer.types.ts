import type { ReactNode } from 'react';

// What the page asks of its side drawer, on every platform.
export interface SideDrawerProps {
  /** Where the page wants it. */
  open: boolean;
  /** A swipe asks it open (iOS and the web; Android's drawer only reports where it comes to rest). */
  onOpen: () => void;
  /** A swipe or a press beside the drawer asks it to shut (iOS and the web, likewise). */
  onClose: () => void;
  /** A swipe has started to pull it out. */
  onSwipeStart: () => void;
  /** It has come to rest, open or shut: that is where it is, whatever the page last asked. */
  onSettled: (open: boolean) => void;
  content: ReactNode;
  children: ReactNode;
}
