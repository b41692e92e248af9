/*
 * Checks search over the guide's real entries, then the ordering and excerpt rules on small
 * made-up ones. The first tests depend on the guide's wording, so editing an entry can change
 * their expected results; the last two build their own index and do not.
 */
import { AttractionSpots } from '../../info_index/attraction_spots';
import { helpsection } from '../../info_index/faq';
import { guideEntries, type GuideEntry } from '../../info_index/guideEntries';
import { history_section } from '../../info_index/history_list';
import { transpo_section } from '../../info_index/mode_transpo';
import { GuideIndex, sectionName } from '../guideIndex';

const guide = new GuideIndex(guideEntries());
/**
 * An empty result list leaves result undefined, and the && passes that on, so undefined stands for
 * "nothing found".
 */
const first = (query: string) => {
  const [result] = guide.search(query);
  return result && [sectionName(result.entry.section), result.entry.title];
};

describe('searching the guide', () => {
  // Each row is a label, a query and the expected first result. "jepney" has six letters, so one
  // typo is allowed and it reaches "jeepney"; "belf" is too short for that and matches as a
  // prefix. In "people's park" the lone "s" is dropped as a common word, leaving two words to
  // match.
  it.each([
    ['accents and case', 'ÁRCÓ', ['Tourist Spots', 'Arco de Linde Boundary Arch']],
    ['a typo', 'jepney', ['Transit', 'Jeepney']],
    ['a prefix', 'belf', ['Tourist Spots', 'Old Santa Lucena Church Belfry']],
    ['two words, one in the text', 'lantern procession', ['Tourist Spots', 'Shrine of Our Lady of the Lantern']],
    [
      'common words, absent from the entry',
      'features for the app',
      ['Help', 'Will there be more features coming soon?'],
    ],
    ["a possessive's s", "people's park", ['Tourist Spots', "Orvena People's Park"]],
    ['a help question', 'offline', ['Help', 'Does this app support offline mode?']],
    ['a vaccine term', 'booster card', ['Vaccine Mandates', 'Vaccine Mandates']],
    ['no match', 'zeppelin', undefined],
    ['common words alone', 'the of and', undefined],
  ])('%s: "%s" finds %j first', (_case, query, expected) => {
    expect(first(query)).toEqual(expected);
  });

  // An exact title outranks every other kind of match. Two sections sharing a title would fail
  // here, as the one earlier in the drawer would come first for both.
  it.each([
    ['Tourist Spots', new AttractionSpots().names],
    ['History', new history_section().titles],
    ['Vaccine Mandates', ['Vaccine Mandates']],
    ['Transit', new transpo_section().titles],
    ['Help', new helpsection().questions],
  ])('finds every entry of %s first by its own title', (section, titles) => {
    expect(titles.map(first)).toEqual(titles.map((title) => [section, title]));
  });

  it('allows no typo in words shorter than five letters', () => {
    // "park" is there; "pork" is one letter off.
    expect(first('pork')).toBeUndefined();
  });

  it('orders exact titles, then titles, then texts; each by the drawer, then by the guide', () => {
    // The default text "x" cannot match the query, so such an entry is found by its title or not
    // at all.
    const entry = (section: GuideEntry['section'], position: number, title: string, text = 'x'): GuideEntry => ({
      section,
      position,
      title,
      text,
    });
    // Listed out of order on purpose. "The belfry" comes first although Help is the last section,
    // because "the" is dropped and the rest equals the query. "Church" and "Bus" match only in
    // their text and come last; "Vaccines" matches nowhere and is left out.
    const entries = [
      entry('HelpCenter', 0, 'The belfry'),
      entry('History', 0, 'Belfry tower'),
      entry('PlacesToVisit', 1, 'Old belfry'),
      entry('Transpo', 0, 'Bus', 'past the belfry'),
      entry('PlacesToVisit', 0, 'Belfry ruins'),
      entry('PlacesToVisit', 2, 'Church', 'its belfry'),
      entry('VaccineMandates', 0, 'Vaccines'),
    ];
    expect(new GuideIndex(entries).search('belfry').map(({ entry }) => entry.title)).toEqual([
      'The belfry',
      'Belfry ruins',
      'Old belfry',
      'Belfry tower',
      'Church',
      'Bus',
    ]);
  });

  it('gives a short excerpt around the first matched word, the matched words marked', () => {
    // The four repeats take 112 characters, putting "tower" at 121. The excerpt keeps at most 40
    // characters before it, so it starts at the first word from 81 on, the fourth "Lorem" at 84.
    // The line break checks that whitespace is folded into one space.
    const text = `${'Lorem ipsum dolor sit amet. '.repeat(4)}The bell tower\nstill rings on Sundays; the towers ${'is old and tall. '.repeat(8)}`;
    const [{ excerpt }] = new GuideIndex([{ section: 'History', position: 0, title: 'Chapter', text }]).search('tower');
    const shown = excerpt.map((part) => part.text).join('');
    expect(shown).toMatch(/^….*The bell tower still rings on Sundays; the towers .*…$/);
    // At most 120 characters of text plus an ellipsis at each end make 122.
    expect(shown.length).toBeLessThan(130);
    expect(excerpt.filter((part) => part.matched).map((part) => part.text)).toEqual(['tower', 'towers']);
  });
});
