import MiniSearch, { type SearchOptions, type SearchResult } from 'minisearch';

import type { GuideEntry, GuideSection } from '../info_index/guideEntries';
import { drawerHelp, drawerSections } from './drawerEntries';

// Words that say nothing about what is looked for; a query of these alone finds nothing.
const commonWords = new Set([
  'a',
  'an',
  'and',
  'are',
  'as',
  'at',
  'by',
  'for',
  'from',
  'in',
  'is',
  'it',
  'its',
  'of',
  'on',
  'or',
  // The possessive's s, which the apostrophe leaves on its own.
  's',
  'the',
  'to',
  'with',
]);

const wordPattern = /[\p{L}\p{N}\p{M}]+/gu;

const words = (text: string) => text.match(wordPattern) ?? [];

/** A word as it is matched: lower case and without accents; null for a common word. */
function termOf(word: string): string | null {
  const term = word.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  return commonWords.has(term) ? null : term;
}

const termsOf = (text: string) => words(text).flatMap((word) => termOf(word) ?? []);

// Every word of the query must match, by prefix, or with one typo in words of five letters or more.
const matching: SearchOptions = {
  prefix: true,
  fuzzy: (term) => (term.length >= 5 ? 1 : false),
  combineWith: 'AND',
};

// The sections in the drawer's order, named as the drawer names them.
const drawerOrder = [...drawerSections, drawerHelp];
const sectionRank = (section: GuideSection) => drawerOrder.findIndex((entry) => entry.screen === section);

export function sectionName(section: GuideSection): string {
  return drawerOrder[sectionRank(section)].label;
}

export interface ExcerptPart {
  text: string;
  matched: boolean;
}

export interface GuideResult {
  entry: GuideEntry;
  /** A short run of the entry's text around its first matched word, the matched words marked. */
  excerpt: ExcerptPart[];
}

const excerptLength = 120;
// How much of the text before the first matched word the excerpt keeps.
const excerptLead = 40;

function excerptOf(text: string, matched: ReadonlySet<string>): ExcerptPart[] {
  const flat = text.replace(/^\* /gm, '').replace(/\s+/g, ' ').trim();
  const found = [...flat.matchAll(wordPattern)];
  // A word the query found, or one that carries a found word on ("Jeepneys" for "jeepney").
  const isMatch = (word: string) => {
    const term = termOf(word);
    return term !== null && [...matched].some((found) => term.startsWith(found));
  };
  const anchor = found.find(([word]) => isMatch(word))?.index ?? 0;
  const start = anchor <= excerptLead ? 0 : (found.find(({ index }) => index >= anchor - excerptLead)?.index ?? anchor);
  const inside = found.filter(({ index, 0: word }) => index >= start && index + word.length <= start + excerptLength);
  const last = inside.at(-1);
  const end = last ? last.index + last[0].length : flat.length;

  const parts: ExcerptPart[] = [];
  const plain = (from: number, to: number) => from < to && parts.push({ text: flat.slice(from, to), matched: false });
  let at = start;
  for (const { index, 0: word } of inside) {
    if (!isMatch(word)) continue;
    plain(at, index);
    parts.push({ text: word, matched: true });
    at = index + word.length;
  }
  plain(at, end);
  if (start > 0) parts.unshift({ text: '…', matched: false });
  if (end < flat.length) parts.push({ text: '…', matched: false });
  return parts;
}

// Exact title matches first, then title matches, then matches in the text; within each, the
// sections in the drawer's order, then each section's own order. The library's scores are
// not used: the order has to be one a reader can predict.
function order(entries: readonly GuideEntry[], query: string, inTitle: ReadonlySet<number>) {
  const wanted = termsOf(query).join(' ');
  const kind = (id: number) => (termsOf(entries[id].title).join(' ') === wanted ? 0 : inTitle.has(id) ? 1 : 2);
  return (a: SearchResult, b: SearchResult) =>
    kind(a.id) - kind(b.id) ||
    sectionRank(entries[a.id].section) - sectionRank(entries[b.id].section) ||
    entries[a.id].position - entries[b.id].position;
}

/** The guide's entries, indexed for search; built once, searched at each change of the query. */
export class GuideIndex {
  private readonly index = new MiniSearch({ fields: ['title', 'text'], tokenize: words, processTerm: termOf });

  constructor(private readonly entries: readonly GuideEntry[]) {
    this.index.addAll(entries.map(({ title, text }, id) => ({ id, title, text })));
  }

  search(query: string): GuideResult[] {
    const hits = this.index.search(query, matching);
    const inTitle = new Set(this.index.search(query, { ...matching, fields: ['title'] }).map(({ id }) => id as number));
    return hits.sort(order(this.entries, query, inTitle)).map((hit) => ({
      entry: this.entries[hit.id],
      excerpt: excerptOf(this.entries[hit.id].text, new Set(hit.terms)),
    }));
  }
}
