import { createContext, useContext } from 'react';

import type { PlainScreen } from '../navigation/useGuideNavigation';

/**
 * What a drawer row may do to the page that carries the drawer (from usePageControls()):
 * - goTo(screen): slides this page's drawer shut and puts a new instance of a no-argument screen
 *   in this page's place; the stack keeps its depth, and Back from the new page goes to whatever
 *   lay under this one.
 * - isCurrent(): true while this page is mounted and on top of the stack; false once it has
 *   been replaced, popped or covered by another page. Check it before navigating after an await.
 */
export interface PageControls {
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
