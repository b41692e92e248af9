import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { registerDevice } from './custom_functions/registerDevice';
import { DefaultFirebaseOptions } from './firebase_options';
import { startBackend } from './platform/backend';
import { markRootShown, rootShown } from './platform/firstFrame';

// Start-up: the root first, then the backend in the background. Nothing here catches:
// a failure ends the sequence and goes to the runtime's report of uncaught rejections,
// while the root stays up.
export async function main(show: (root: typeof MyApp) => void = registerRootComponent): Promise<void> {
  show(MyApp);
  await rootShown;
  await startBackend(() => DefaultFirebaseOptions.currentPlatform);
  await registerDevice();
}

// Placeholder root until the app shell lands.
export function MyApp() {
  useEffect(markRootShown, []);
  return <Text>OrvCity Travel Guide</Text>;
}
