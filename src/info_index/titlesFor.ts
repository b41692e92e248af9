import { AttractionSpots } from './attraction_spots';
import { history_section } from './history_list';
import { transpo_section } from './mode_transpo';

// The entry titles of the catalogue a bookmark type tag names, read from a fresh record.
// Any other tag names no catalogue, and so no titles.
export function titlesFor(typeTag: string): readonly string[] {
  if (typeTag === AttractionSpots.typeTag) {
    return new AttractionSpots().names;
  }
  if (typeTag === history_section.typeTag) {
    return new history_section().titles;
  }
  if (typeTag === transpo_section.typeTag) {
    return new transpo_section().titles;
  }
  return [];
}
