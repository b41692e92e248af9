import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// The app's one navigation container; tests read the stack through it.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
