// Phones carry the whole app in one bundle: the later pages are plain imports.
export {
  Bookmarks,
  GeneralTopicReader,
  HelpCenter,
  History,
  PlacesToVisit,
  PlaceTopicReader,
  Transpo,
  VaccineMandates,
} from '../navigation/laterPages';

/** Fetches the later pages ahead of their first use; nothing to fetch on phones. */
export function preloadLaterPages(): void {}
