import type { Metrics } from 'react-native-safe-area-context';

// The browser has no measurement before the first render: the window's size with no insets
// lets the first commit hold the page; the provider corrects the insets after measuring
// (they are zero outside notched phones' browsers).
export const windowMetrics: Metrics = {
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
