import * as pages from './laterPages';
import type { LaterArrival } from './pageCode.types';

// Phones carry the whole app in one bundle: the later pages are in from the start.
const arrival: LaterArrival = { pages };

export function useLaterPages(): LaterArrival {
  return arrival;
}

export const DrawerContent = pages.NavBar;

/** Fetches the later pages ahead of their first use; nothing to fetch on phones. */
export function preloadLaterPages(): void {}
