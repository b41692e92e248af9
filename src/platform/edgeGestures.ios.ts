// iOS: the native stack's swipe back is UIKit's own edge gesture, which starts at the very
// edge; the drawer takes a swipe that starts in the strip just inside it, so the two never
// race for one touch.
export const edgeGestures = { backZone: 20, drawerStrip: 32 } as const;
