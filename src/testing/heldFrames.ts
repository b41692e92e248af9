// Frames painted when a test says so, in place of the platform's: the tasks that wait for the
// next frame run in paint(), inside the test's own act(), never on a timer of their own. Use it
// with:
//   jest.mock('<path>/platform/firstFrame', () => require('<path>/testing/heldFrames').firstFrameHeld);
const waiting = new Set<() => void>();

export const firstFrameHeld = {
  ...jest.requireActual<typeof import('../platform/firstFrame')>('../platform/firstFrame'),
  afterNextFrame(task: () => void): () => void {
    waiting.add(task);
    return () => waiting.delete(task);
  },
};

export const frames = {
  /** Paints the next frame: runs every task that waits for it. */
  paint(): void {
    const tasks = [...waiting];
    waiting.clear();
    for (const task of tasks) task();
  },
  /** Drops what waits, so nothing carries over from one test to the next. */
  clear(): void {
    waiting.clear();
  },
};
