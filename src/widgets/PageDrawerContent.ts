import { createContext, type ReactNode, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

export interface DrawerContentProps {
  /** The drawer's header, which takes focus when the drawer opens. */
  headerRef: RefObject<HostInstance | null>;
}

/**
 * Renders the rows of every page's drawer; the app root hands it down. The rows come with the
 * later pages, which the page frame itself does not import: those pages are built on it.
 */
export const PageDrawerContent = createContext<(props: DrawerContentProps) => ReactNode>(() => null);
