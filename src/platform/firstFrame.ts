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
 * or the page an address opens, not the home screen under it) releases start-up.
 */
export function useFirstFrameSignal(inFront: boolean): void {
  useEffect(() => (inFront ? afterNextFrame(markShown) : undefined), [inFront]);
}

/**
 * Runs `task` just after the next frame has been painted: the frame callback runs just before
 * it, the task it queues just after. The returned function cancels it.
 */
export function afterNextFrame(task: () => void): () => void {
  let queued: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    queued = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(queued);
  };
}
