import { configure } from '@testing-library/react-native';
import 'react-native-gesture-handler/jestSetup';

// A cold transform cache (a fresh clone in CI) makes the first render of a suite take
// seconds while every worker compiles the app; waits are upper bounds, not expectations.
configure({ asyncUtilTimeout: 10_000 });

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = { name: 'OrvCity Travel Guide', slug: 'orvcity-travel-guide', scheme: 'orvcity' };
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig } };
});

// react-native-drawer-layout still imports React Native's deprecated InteractionManager; the
// warning says nothing about our code and would bury real ones in every suite.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});
