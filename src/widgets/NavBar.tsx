import { Image } from 'expo-image';
import type { Ref } from 'react';
import { ScrollView, StyleSheet, Text, View, type HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appLogo } from '../info_index/pictures';
import { BookmarksEntry } from './BookmarksEntry';
import { decorative } from '../platform/decorative';
import { DrawerRow } from './DrawerRow';
import { drawerHelp, drawerSections, type DrawerEntry } from './drawerEntries';
import { Heading } from './Heading';
import { usePageControls } from './PageControls';

const appVersion = 'v1.0.0';

interface NavBarProps {
  /** The header, where focus goes once the drawer has opened. */
  headerRef?: Ref<HostInstance>;
}

// The drawer every page carries; the same rows on every page, none marked as current. Its end
// scrolls clear of the navigation bar or home indicator.
export function NavBar({ headerRef }: NavBarProps) {
  const page = usePageControls();
  const { bottom } = useSafeAreaInsets();
  const row = ({ label, icon, screen }: DrawerEntry) => (
    <DrawerRow key={screen} icon={icon} label={label} accessibilityLabel={label} onPress={() => page.goTo(screen)} />
  );

  return (
    <ScrollView testID="NavBar" contentContainerStyle={{ paddingBottom: bottom }}>
      <Header ref={headerRef} />
      {drawerSections.map(row)}
      <Heading style={styles.options}>OPTIONS</Heading>
      <BookmarksEntry />
      {row(drawerHelp)}
      <Text style={styles.version}>{appVersion}</Text>
    </ScrollView>
  );
}

// Read as one: the app's name and its line; the logo behind them is decoration.
function Header({ ref }: { ref?: Ref<HostInstance> }) {
  const insets = useSafeAreaInsets();
  return (
    <View ref={ref} accessible style={[styles.header, { paddingTop: insets.top + 16 }]}>
      <Image source={appLogo} contentFit="fill" style={[StyleSheet.absoluteFill, styles.logo]} {...decorative} />
      <Text style={styles.name}>Orvenano&apos;s Travel Guide</Text>
      <Text style={styles.tagline}>Explore the modern Orvena City!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: '#000000',
    minHeight: 164,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 16,
    marginBottom: 8,
  },
  logo: { opacity: 0.75 },
  name: { color: '#ffffff', fontSize: 14, fontWeight: 'bold' },
  tagline: { color: '#ffffff', fontSize: 14, marginTop: 2 },
  options: { textDecorationLine: 'underline', paddingLeft: 20, paddingTop: 5 },
  version: { fontSize: 12.5, paddingLeft: 20, marginVertical: 8 },
});
