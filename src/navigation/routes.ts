import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// Route names are the screen class names; reader params keep the order the readers take them in.
export type RootStackParamList = {
  MyHomePage: undefined;
  PlacesToVisit: undefined;
  Transpo: undefined;
  History: undefined;
  VaccineMandates: undefined;
  HelpCenter: undefined;
  Bookmarks: undefined;
  // The query is the page's own: Back, a reload and a shared address bring the same results.
  SearchGuide: { q?: string } | undefined;
  PlaceTopicReader: { title: string; position: number };
  GeneralTopicReader: { title: string; typeTag: string; bodyTexts: readonly string[]; position: number };
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

/** Every page but home: the web fetches their code after the first page's frame. */
export type LaterRoute = Exclude<keyof RootStackParamList, 'MyHomePage'>;

/** A page's app bar: its title, and for a reader the back arrow in place of the menu button. */
export interface AppBarSpec {
  title: string;
  back?: boolean;
}

/**
 * The later pages, each with the app bar it shows, so that the page standing in for one whose
 * code could not be fetched still has it. Every screen of the stack but home comes from here.
 */
export const laterRoutes: { readonly [Name in LaterRoute]: (params: RootStackParamList[Name]) => AppBarSpec } = {
  PlacesToVisit: () => ({ title: 'Tourist Spots' }),
  History: () => ({ title: 'History' }),
  Transpo: () => ({ title: 'Transit' }),
  VaccineMandates: () => ({ title: 'Vaccine Mandates' }),
  HelpCenter: () => ({ title: 'Help Center' }),
  Bookmarks: () => ({ title: 'Bookmarks' }),
  SearchGuide: () => ({ title: 'Search', back: true }),
  PlaceTopicReader: ({ title }) => ({ title, back: true }),
  GeneralTopicReader: ({ title }) => ({ title, back: true }),
};
