// Where a swipe from the left edge goes. The browser takes no swipes.
export const edgeGestures = { backZone: 0, drawerStrip: 0 } as const;
