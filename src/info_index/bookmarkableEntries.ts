import { AttractionSpots } from './attraction_spots';
import { history_section } from './history_list';
import { transpo_section } from './mode_transpo';
import { titlesFor } from './titlesFor';

export type BookmarkableEntry = { title: string; typeTag: string; position: number };

// The tags a reader stores with its bookmarks, in the drawer's order of their sections.
const BOOKMARKED_TAGS = [AttractionSpots.typeTag, history_section.typeTag, transpo_section.typeTag];

/** Every entry a reader can bookmark, as its bookmark holds it; the security rules take only these. */
export function bookmarkableEntries(): BookmarkableEntry[] {
  return BOOKMARKED_TAGS.flatMap((typeTag) =>
    titlesFor(typeTag).map((title, position) => ({ title, typeTag, position })),
  );
}
