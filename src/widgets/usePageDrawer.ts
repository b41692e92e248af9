import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { useGuideNavigation } from '../navigation/useGuideNavigation';
import { moveFocusTo, useFocusTrap, useInert } from '../platform/focus';
import type { SideDrawerProps } from '../platform/SideDrawer.types';
import { onSystemBack } from '../platform/systemBack';

/**
 * - shut: at rest, its rows not built;
 * - out: its rows built while the page does not count it open: a swipe pulls it out, or it
 *   slides shut;
 * - open: opening or open; the page behind is inert and Back or Escape shut it.
 */
type DrawerPhase = 'shut' | 'out' | 'open';

interface DrawerOpeners {
  /** The page's title: focus goes back there after a swipe. */
  title: RefObject<HostInstance | null>;
  /** The menu button: focus goes back there when it opened the drawer. */
  menu: RefObject<HostInstance | null>;
}

// A page's side drawer: whether it is open and its rows are built, what Back does meanwhile,
// where focus goes as it opens and shuts, and that it shuts when another page covers this one.
export function usePageDrawer({ title, menu }: DrawerOpeners) {
  const navigation = useGuideNavigation();
  const [phase, setPhase] = useState<DrawerPhase>('shut');
  // The phase as last set, for the drawer's reports that arrive before the page renders again.
  const latest = useRef<DrawerPhase>('shut');
  const moveTo = useCallback((next: DrawerPhase | ((now: DrawerPhase) => DrawerPhase)) => {
    latest.current = typeof next === 'function' ? next(latest.current) : next;
    setPhase(latest.current);
  }, []);
  const open = phase === 'open';
  const openedByMenu = useRef(false);
  // Whether it last came to rest open, and so has had focus moved into it.
  const restingOpen = useRef(false);
  // Refs, not state: a page that stored its nodes would render twice on arriving.
  const content = useRef<HostInstance>(null);
  const drawer = useRef<HostInstance>(null);
  const header = useRef<HostInstance>(null);

  const close = useCallback(() => moveTo((now) => (now === 'open' ? 'out' : now)), [moveTo]);

  // Back shuts it only while it is open on the page in front: shut, or on a covered page, it
  // leaves Back to the stack. A dialog opened over it takes Back first on its own: on Android a
  // Modal answers Back natively (its onRequestClose), and BackHandler listeners don't see that
  // press while it is shown.
  useFocusEffect(
    useCallback(() => {
      if (!open) {
        return undefined;
      }
      return onSystemBack(() => {
        close();
        return true;
      });
    }, [open, close]),
  );

  // Covered by another page, it is shut at once, rows and all: out of sight it needs no slide,
  // and the user comes back to the page with it shut.
  useFocusEffect(
    useCallback(
      () => () => {
        restingOpen.current = false;
        openedByMenu.current = false;
        moveTo('shut');
      },
      [moveTo],
    ),
  );

  useFocusTrap(drawer, open, close);
  useInert(content, open);
  // Out but not open (pulled by a swipe before it reports itself open, or sliding shut).
  useInert(drawer, phase === 'out');

  const sideDrawer: Omit<SideDrawerProps, 'content' | 'children'> = {
    open,
    onOpen: () => moveTo('open'),
    onClose: close,
    onSwipeStart: () => moveTo((now) => (now === 'shut' ? 'out' : now)),
    // Where it comes to rest is where it is, whatever the page last asked of it.
    onSettled: (settledOpen) => {
      const was = latest.current;
      moveTo(settledOpen ? 'open' : 'shut');
      if (settledOpen && !restingOpen.current) moveFocusTo(header.current);
      // Back to what opened it: the menu button, or after a swipe the page's title. A page that
      // a drawer entry replaced hands focus to its successor instead.
      if (!settledOpen && was !== 'shut' && navigation.isFocused()) {
        moveFocusTo(openedByMenu.current ? menu.current : title.current);
      }
      restingOpen.current = settledOpen;
      if (!settledOpen) openedByMenu.current = false;
    },
  };

  return {
    /** Its rows exist from the moment it starts to open (button or swipe) until it has slid shut. */
    shown: phase !== 'shut',
    close,
    openFromMenu: () => {
      openedByMenu.current = true;
      moveTo('open');
    },
    sideDrawer,
    /** The page behind it, the drawer's own view, and its header (focused once it is open). */
    content,
    drawer,
    header,
  };
}
