import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import {
  Bookmarks,
  GeneralTopicReader,
  HelpCenter,
  History,
  PlacesToVisit,
  PlaceTopicReader,
  Transpo,
  VaccineMandates,
} from '../platform/laterPages';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Pages draw their own app bars. iOS swipes back from the very edge only (UIKit's own edge
 * gesture; iOS 26 would otherwise take a swipe from anywhere), leaving the strip just inside it
 * to the drawer.
 */
export const pageOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  fullScreenGestureEnabled: false,
};

// The one stack of pages; route names are the screens' names. The home screen is handed in by the app root, which defines it.
export function GuideStack({ home }: { home: ComponentType }) {
  return (
    <Stack.Navigator initialRouteName="MyHomePage" screenOptions={pageOptions}>
      <Stack.Screen name="MyHomePage" component={home} />
      <Stack.Screen name="PlacesToVisit" component={PlacesToVisit} />
      <Stack.Screen name="History" component={History} />
      <Stack.Screen name="Transpo" component={Transpo} />
      <Stack.Screen name="VaccineMandates" component={VaccineMandates} />
      <Stack.Screen name="HelpCenter" component={HelpCenter} />
      <Stack.Screen name="Bookmarks" component={Bookmarks} />
      <Stack.Screen name="PlaceTopicReader" component={PlaceTopicReader} />
      <Stack.Screen name="GeneralTopicReader" component={GeneralTopicReader} />
    </Stack.Navigator>
  );
}
