import { useEffect } from 'react';

// Start-up loads the backend SDK once the first page has painted, so the page never shares its
// first frame's downloads or main thread with it. The root's first commit would be too early:
// the page may not be part of it.
let markShown: () => void = () => {};

export const firstPageShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/**
 * Called by every page with whether it is the one in front; the first such page on screen (home,
 * or the page an address opens, not the home screen under it) releases start-up. The frame
 * callback runs just before that page's first frame is painted, the task it queues just after.
 */
export function useFirstFrameSignal(inFront: boolean): void {
  useEffect(() => {
    if (!inFront) return undefined;
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(markShown, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [inFront]);
}
