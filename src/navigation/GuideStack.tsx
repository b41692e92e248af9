import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { LoadFailure } from '../widgets/LoadFailure';
import { LoadPending } from '../widgets/LoadPending';
import { Page } from '../widgets/Page';
import { useLaterPages } from './pageCode';
import { laterRoutes, type LaterRoute, type RootStackParamList, type ScreenProps } from './routes';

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

/**
 * The screen of a later page: the page once its code is in (it shows, focus on its title, the
 * moment it arrives). Until then a page with the same app bar stands in: one that says the code
 * is on its way, or that it could not be fetched.
 */
function laterScreen<Name extends LaterRoute>(name: Name): ComponentType<ScreenProps<Name>> {
  function Later(props: ScreenProps<Name>) {
    const { pages, failure } = useLaterPages();
    if (pages) {
      const Screen = pages[name] as ComponentType<ScreenProps<Name>>;
      return <Screen {...props} />;
    }
    const { title, back } = laterRoutes[name](props.route.params as RootStackParamList[Name]);
    return (
      <Page title={title} back={back} scroll={false}>
        {failure ? <LoadFailure {...failure} /> : <LoadPending />}
      </Page>
    );
  }
  Later.displayName = `Later(${name})`;
  return Later;
}

const laterScreens = (Object.keys(laterRoutes) as LaterRoute[]).map((name) => ({ name, component: laterScreen(name) }));

// The one stack of pages; route names are the screens' names. The home screen is handed in by
// the app root, which defines it; the others are the later pages.
export function GuideStack({ home }: { home: ComponentType }) {
  return (
    <Stack.Navigator initialRouteName="MyHomePage" screenOptions={pageOptions}>
      <Stack.Screen name="MyHomePage" component={home} />
      {laterScreens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
