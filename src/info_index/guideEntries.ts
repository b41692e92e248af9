import { AttractionSpots } from './attraction_spots';
import { helpsection } from './faq';
import { history_section } from './history_list';
import { transpo_section } from './mode_transpo';
import {
  noticeSentence,
  programmeParagraph,
  quickLinksHeading,
  vaccineHeading,
  vaccineLinkLabels,
} from './vaccine_texts';

/** The guide's sections, by the screen that lists them. */
export type GuideSection = 'PlacesToVisit' | 'History' | 'VaccineMandates' | 'Transpo' | 'HelpCenter';

/** One entry of the guide as search sees it: its title, and every other text it shows. */
export interface GuideEntry {
  section: GuideSection;
  /** Its position in its catalogue (the vaccine page is a section of one). */
  position: number;
  title: string;
  text: string;
}

const paragraphs = (...texts: string[]) => texts.join('\n\n');

// Every entry of the guide, read from fresh records, so an entry added to a catalogue is found
// with no change here.
export function guideEntries(): GuideEntry[] {
  const spots = new AttractionSpots();
  const history = new history_section();
  const transit = new transpo_section();
  const help = new helpsection();
  return [
    ...spots.names.map((title, position) => ({
      section: 'PlacesToVisit' as const,
      position,
      title,
      text: paragraphs(spots.taglines[position], spots.addresses[position], spots.descriptions[position]),
    })),
    ...history.titles.map((title, position) => ({
      section: 'History' as const,
      position,
      title,
      text: history.content[position],
    })),
    {
      section: 'VaccineMandates',
      position: 0,
      title: 'Vaccine Mandates',
      // The notice without its date, which changes daily.
      text: paragraphs(
        vaccineHeading,
        programmeParagraph,
        `NOTICE: ${noticeSentence.replace(/^, /, '')}`,
        quickLinksHeading,
        ...vaccineLinkLabels,
      ),
    },
    ...transit.titles.map((title, position) => ({
      section: 'Transpo' as const,
      position,
      title,
      text: transit.descriptions[position],
    })),
    ...help.questions.map((title, position) => ({
      section: 'HelpCenter' as const,
      position,
      title,
      text: help.answers[position],
    })),
  ];
}
