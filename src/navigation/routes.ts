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
  PlaceTopicReader: { title: string; position: number };
  GeneralTopicReader: { title: string; typeTag: string; bodyTexts: readonly string[]; position: number };
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;
