import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = { name: 'OrvCity Travel Guide', slug: 'orvcity-travel-guide', scheme: 'orvcity' };
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig } };
});
