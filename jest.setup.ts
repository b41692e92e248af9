import { configure } from '@testing-library/react-native';
import 'react-native-gesture-handler/jestSetup';
import { Platform } from 'react-native';
import { format } from 'node:util';

// A cold transform cache (a fresh clone in CI) makes the first render of a suite take
// seconds while every worker compiles the app; waits are upper bounds, not expectations.
configure({ asyncUtilTimeout: 10_000 });

// Animation frames (Reanimated's, and React Native's Animated through the global that this mock
// sets) come from timers, after the update that started them: each frame runs inside act() like
// any other update, and so do the calls back to JavaScript it makes (a microtask after the frame
// in the stock mock).
jest.mock('react-native-worklets', () => {
  const worklets = require('react-native-worklets/src/mock');
  return {
    ...worklets,
    runOnJS:
      (fun: (...args: unknown[]) => unknown) =>
      (...args: unknown[]) =>
        fun(...args),
    scheduleOnRN: (fun: (...args: unknown[]) => unknown, ...args: unknown[]) => fun(...args),
  };
});
jest.mock('react-native-worklets/src/runLoop/uiRuntime/mockedRequestAnimationFrame', () => {
  const { act } = require('@testing-library/react-native');
  return {
    mockedRequestAnimationFrame: (callback: (timestamp: number) => void) =>
      setTimeout(() => act(() => callback(performance.now())), 0),
  };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = { name: 'OrvCity Travel Guide', slug: 'orvcity-travel-guide', scheme: 'orvcity' };
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig } };
});

// Android's Back in every suite (Jest runs as iOS, whose BackHandler ignores its listeners): the
// listener added last is asked first, and none answering leaves the app. Tests press it with
// pressBack() from src/__tests__/guide.tsx, which also hands it to a shown dialog first.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// Icons render at once instead of updating when their font has "loaded" after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// React Native's mocks report version 1000.0, so libraries that check the version take the paths
// of old releases (react-native-drawer-layout then reaches for the deprecated InteractionManager).
Object.assign(Platform.constants.reactNativeVersion, require('react-native/Libraries/Core/ReactNativeVersion').version);

// Test runs are quiet: a warning or an error on the console fails the test that printed it.
// A test that expects one replaces the console method with its own mock.
const printed: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    printed.push(`console.${level}: ${format(...args).split('\n')[0]}`);
    original(...args);
  };
}
afterEach(() => {
  const lines = printed.splice(0);
  if (lines.length > 0) throw new Error(`The test printed to the console (shown above):\n${lines.join('\n')}`);
});
