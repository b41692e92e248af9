import { StatusBar } from 'expo-status-bar';

// The phones' status bar in light glyphs, over the blue app bar.
export function LightStatusBar() {
  return <StatusBar style="light" />;
}
