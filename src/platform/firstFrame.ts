// Start-up waits for the root's first commit before it loads the backend SDK, so the
// home screen never waits for that download.
let markShown: () => void = () => {};

export const rootShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

export function markRootShown(): void {
  markShown();
}
