// Frames painted when a test says so, in place of the platform's: the tasks that wait for the
// next frame run in paint(), inside the test's own act(), never on a timer of their own. Use it
// with:
//   jest.mock('<path>/platform/firstFrame', () => require('<path>/testing/heldFrames').firstFrameHeld);
// A suite whose frames mostly come as usual lets them through and holds them where it must.
const actual = jest.requireActual<typeof import('../platform/firstFrame')>('../platform/firstFrame');
let waiting: Set<() => void> | undefined = new Set();

export const firstFrameHeld = {
  ...actual,
  afterNextFrame(task: () => void): () => void {
    const held = waiting;
    if (!held) return actual.afterNextFrame(task);
    held.add(task);
    return () => held.delete(task);
  },
};

export const frames = {
  /** Holds every frame from now on, with nothing waiting yet: nothing carries over between tests. */
  hold(): void {
    waiting = new Set();
  },
  /** Paints the next frame: runs every task that waits for it, and goes on holding. */
  paint(): void {
    const tasks = [...(waiting ?? [])];
    waiting?.clear();
    for (const task of tasks) task();
  },
  /** Lets frames come as the platform paints them again, after painting the one held. */
  letThrough(): void {
    const tasks = [...(waiting ?? [])];
    waiting = undefined;
    for (const task of tasks) task();
  },
};
