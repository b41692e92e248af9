import type { ReactNode } from 'react';

// What the page asks of its side drawer, on every platform.
export interface SideDrawerProps {
  open: boolean;
  /** Reported for every opening, a swipe's and the page's own. */
  onOpen: () => void;
  /** A swipe or a press beside the drawer asks it to shut. */
  onClose: () => void;
  /** A swipe has started to pull it out. */
  onSwipeStart: () => void;
  /** It has come to rest, open or shut. */
  onSettled: (open: boolean) => void;
  content: ReactNode;
  children: ReactNode;
}
