import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { I18nManager, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerDevice } from './custom_functions/registerDevice';
import { DefaultFirebaseOptions } from './firebase_options';
import { aboutText, welcomeHeading } from './info_index/home_texts';
import { homeCardPictures } from './info_index/pictures';
import { prefetchGuidePictures } from './info_index/prefetchGuidePictures';
import { GuideStack } from './navigation/GuideStack';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { DrawerContent, preloadLaterPages } from './navigation/pageCode';
import { useGuideNavigation } from './navigation/useGuideNavigation';
import { startBackend } from './platform/backend';
import { GestureRoot } from './platform/GestureRoot';
import { keepIconFonts } from './platform/iconFonts';
import { LightStatusBar } from './platform/LightStatusBar';
import { firstPageShown } from './platform/firstFrame';
import { windowMetrics } from './platform/windowMetrics';
import { yieldToInput } from './platform/yieldToInput';
import { guideTheme } from './theme';
import { AppBarAction } from './widgets/AppBarAction';
import { Heading } from './widgets/Heading';
import { iconFonts } from './widgets/icons/iconFonts';
import { paperIcon } from './widgets/icons/paperIcon';
import { Page } from './widgets/Page';
import { type DrawerContentProps, PageDrawerContent } from './widgets/PageDrawerContent';
import { ShortcutCard } from './widgets/ShortcutCard';

// Start-up: the root first, then the backend in the background. Nothing here catches:
// a failure ends the sequence and goes to the runtime's report of uncaught rejections,
// while the root stays up (pages not fetched yet come when first opened). Between steps it
// yields, so a press made meanwhile is handled before the next step holds the thread.
export async function main(show: (root: typeof MyApp) => void = registerRootComponent): Promise<void> {
  startTransition(() => show(MyApp));
  await firstPageShown;
  // The other pages before the SDK: a page opened at once needs them, and not the backend.
  preloadLaterPages();
  await yieldToInput();
  try {
    await startBackend(() => DefaultFirebaseOptions.currentPlatform);
    await yieldToInput();
    await registerDevice();
  } finally {
    // Once the backend's steps have settled, whichever way: every guide picture and icon font,
    // for offline use.
    prefetchGuidePictures();
    keepIconFonts(iconFonts);
  }
}

const appTitle = 'OrvCity Travel Guide';

// Paper draws its icons from the app's subset font.
const paperSettings = { icon: paperIcon };

// The guide is in US English only, laid out left to right whatever the phone's language.
I18nManager.allowRTL(false);

// Every page's drawer rows.
const drawerContent = (props: DrawerContentProps) => <DrawerContent {...props} />;

// The application root: theme, title and the one navigation stack, with the home screen first.
export function MyApp() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <PaperProvider theme={guideTheme} settings={paperSettings}>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            direction="ltr"
            documentTitle={{ formatter: () => appTitle }}
          >
            <PageDrawerContent.Provider value={drawerContent}>
              <GuideStack home={MyHomePage} />
            </PageDrawerContent.Provider>
          </NavigationContainer>
          <LightStatusBar />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// The home screen: welcome, how to get around, and four shortcut cards that push their pages.
export function MyHomePage() {
  const navigation = useGuideNavigation();
  return (
    <Page
      title="Home"
      actions={<AppBarAction icon="magnify" label="Search the guide" onPress={() => navigation.push('SearchGuide')} />}
    >
      <Heading style={styles.welcome}>{welcomeHeading}</Heading>
      <Text style={styles.about}>{aboutText}</Text>
      <ShortcutCard
        label="Tourist Spots"
        picture={homeCardPictures.touristSpots}
        onPress={() => navigation.push('PlacesToVisit')}
      />
      <ShortcutCard label="History" picture={homeCardPictures.history} onPress={() => navigation.push('History')} />
      <ShortcutCard
        label="Vaccine Mandates"
        picture={homeCardPictures.vaccineMandates}
        onPress={() => navigation.push('VaccineMandates')}
      />
      <ShortcutCard
        label="Transportation"
        picture={homeCardPictures.transportation}
        onPress={() => navigation.push('Transpo')}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  welcome: { margin: 25, fontSize: 21, fontWeight: 'bold', textAlign: 'center' },
  about: { margin: 25, fontSize: 16 },
});
