import { history_section } from './history_list';
import { transpo_section } from './mode_transpo';

// The general reader's body list for a bookmark type tag, read from a fresh record.
// Any other tag has no body list of its own.
export function bodyTextsFor(typeTag: string): readonly string[] {
  if (typeTag === history_section.typeTag) {
    return new history_section().content;
  }
  if (typeTag === transpo_section.typeTag) {
    return new transpo_section().descriptions;
  }
  return [];
}
