import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

export type GuideNavigation = NativeStackNavigationProp<RootStackParamList>;

// The stack as seen from the calling page: push puts a page on top, replace swaps this page
// for a new one (the stack keeps its depth), pop removes this page.
export function useGuideNavigation(): GuideNavigation {
  return useNavigation<GuideNavigation>();
}

// Screens that take no arguments: the ones the drawer and the home cards open.
export type PlainScreen = {
  [Name in keyof RootStackParamList]: RootStackParamList[Name] extends undefined ? Name : never;
}[keyof RootStackParamList];
