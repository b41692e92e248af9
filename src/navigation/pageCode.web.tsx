import { useEffect, useRef, useSyncExternalStore } from 'react';

import { ChunkFailure, fetchChunk, reloadApp } from '../platform/codeChunks.web';
import { moveFocusTo } from '../platform/focus';
import { LoadFailure } from '../widgets/LoadFailure';
import { LoadPending } from '../widgets/LoadPending';
import type { DrawerContentProps } from '../widgets/PageDrawerContent';
import type { LaterArrival } from './pageCode.types';

// The web fetches the later pages as one chunk (one import site, so one chunk), ahead of their
// first use or when one is first asked for. Until it is in, what needs it says it is coming, then
// renders in an ordinary update the moment it arrives: under Suspense, React would hold the
// reveal back until some 300 ms after its fallback was shown, however soon the chunk came. A
// fetch that fails or runs out of time stays failed (everything that needs the chunk says so)
// until the user asks for another try.

let arrival: LaterArrival = {};
let failures = 0;
let fetching = false;
const listeners = new Set<() => void>();

function settle(next: LaterArrival): void {
  fetching = false;
  arrival = next;
  for (const listener of listeners) listener();
}

function fetchLaterPages(): void {
  if (fetching || arrival.pages) return;
  fetching = true;
  fetchChunk(() => import('./laterPages')).then(
    (pages) => settle({ pages }),
    (error: unknown) =>
      settle({
        failure: {
          failures: ++failures,
          lasting: error instanceof ChunkFailure && error.lasting,
          onRetry: fetchLaterPages,
          onReload: reloadApp,
        },
      }),
  );
}

/** Fetches the later pages unless they are in, on their way, or failed (another try is the user's). */
export function preloadLaterPages(): void {
  if (!arrival.failure) fetchLaterPages();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The later pages' code as it stands; asks for it on first use. */
export function useLaterPages(): LaterArrival {
  const now = useSyncExternalStore(subscribe, () => arrival);
  useEffect(preloadLaterPages, []);
  return now;
}

/**
 * The drawer's rows, which come with the later pages. Rows that arrive after the drawer has
 * opened take focus to their header, as the opening itself would have.
 */
export function DrawerContent({ headerRef }: DrawerContentProps) {
  const { pages, failure } = useLaterPages();
  const late = useRef(!pages);
  useEffect(() => {
    if (pages && late.current) moveFocusTo(headerRef.current);
  }, [pages, headerRef]);
  if (pages) return <pages.NavBar headerRef={headerRef} />;
  return failure ? <LoadFailure {...failure} /> : <LoadPending />;
}
