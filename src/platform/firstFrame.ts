import { useEffect } from 'react';

// Start-up loads the backend SDK once the first page has painted, so the page never shares its
// first frame's downloads or main thread with it. The root's first commit would be too early:
// the page may not be part of it.
let markShown: () => void = () => {};

export const firstPageShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/**
 * Called by every page; the first page on screen (home, or the page an address opens) releases
 * start-up. The frame callback runs just before that page's first frame is painted, the task it
 * queues just after.
 */
export function useFirstFrameSignal(): void {
  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(markShown, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, []);
}
