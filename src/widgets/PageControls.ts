import { createContext, useContext } from 'react';

import type { PlainScreen } from '../navigation/useGuideNavigation';

/**
 * What a drawer row may do to the page that carries the drawer (from usePageControls()):
 * - closeDrawer(): slides this page's drawer shut.
 * - replacePage(screen): puts a new instance of a no-argument screen in this page's place; the
 *   stack keeps its depth, and Back from the new page goes to whatever lay under this one.
 * - goTo(screen): closeDrawer(), then replacePage(screen): what every section entry does.
 * - isCurrent(): true while this page is mounted and on top of the stack; false once it has
 *   been replaced, popped or covered by another page. Check it before navigating after an await.
 */
export interface PageControls {
  closeDrawer(): void;
  replacePage(screen: PlainScreen): void;
  goTo(screen: PlainScreen): void;
  isCurrent(): boolean;
}

export const PageControlsContext = createContext<PageControls | null>(null);

export function usePageControls(): PageControls {
  const controls = useContext(PageControlsContext);
  if (!controls) {
    throw new Error('usePageControls() is only available inside a Page');
  }
  return controls;
}
