// Android with gesture navigation: the system's Back zone is 30 dp at its default sensitivity
// (the user can scale it from 0.75 to 1.66 times); the drawer takes a swipe that starts in the
// strip just inside the default zone, so a Back swipe and a drawer swipe start apart.
export const edgeGestures = { backZone: 32, drawerStrip: 32 } as const;
