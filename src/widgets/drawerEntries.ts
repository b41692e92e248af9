import type { PlainScreen } from '../navigation/useGuideNavigation';
import type { MaterialIconName } from './icons/MaterialIcons';

export type DrawerEntry = { label: string; icon: MaterialIconName; screen: PlainScreen };

// The drawer's section rows, top to bottom; Help comes after the options heading and Bookmarks.
// MaterialIcons ships one style per glyph; the rounded and sharp variants are not available.
export const drawerSections: readonly DrawerEntry[] = [
  { label: 'Home', icon: 'home', screen: 'MyHomePage' },
  { label: 'Tourist Spots', icon: 'travel-explore', screen: 'PlacesToVisit' },
  { label: 'History', icon: 'access-time', screen: 'History' },
  { label: 'Vaccine Mandates', icon: 'assignment', screen: 'VaccineMandates' },
  { label: 'Transit', icon: 'airport-shuttle', screen: 'Transpo' },
];

export const drawerHelp: DrawerEntry = { label: 'Help', icon: 'question-mark', screen: 'HelpCenter' };
