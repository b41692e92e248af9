import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import * as later from '../platform/laterPages';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Pages draw their own app bars (the web build leaves the stack's own header out altogether,
 * metro.config.js). iOS swipes back from the very edge only (UIKit's own edge
 * gesture; iOS 26 would otherwise take a swipe from anywhere), leaving the strip just inside it
 * to the drawer.
 */
export const pageOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  fullScreenGestureEnabled: false,
};

// The one stack of pages; route names are the screens' names. The home screen is handed in by the app root, which defines it;
// the others are the later pages (fetched after the first page's frame on the web).
export function GuideStack({ home }: { home: ComponentType }) {
  return (
    <Stack.Navigator initialRouteName="MyHomePage" screenOptions={pageOptions}>
      <Stack.Screen name="MyHomePage" component={home} />
      <Stack.Screen name="PlacesToVisit" component={later.PlacesToVisit} />
      <Stack.Screen name="History" component={later.History} />
      <Stack.Screen name="Transpo" component={later.Transpo} />
      <Stack.Screen name="VaccineMandates" component={later.VaccineMandates} />
      <Stack.Screen name="HelpCenter" component={later.HelpCenter} />
      <Stack.Screen name="Bookmarks" component={later.Bookmarks} />
      <Stack.Screen name="PlaceTopicReader" component={later.PlaceTopicReader} />
      <Stack.Screen name="GeneralTopicReader" component={later.GeneralTopicReader} />
    </Stack.Navigator>
  );
}
