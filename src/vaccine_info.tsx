import { StyleSheet, Text, View } from 'react-native';

import { pictureSize, vaccineLinkPictures } from './info_index/pictures';
import {
  vaccineLinkLabels,
  noticeSentence,
  programmeParagraph,
  quickLinksHeading,
  vaccineHeading,
  vaccineLinkTargets,
} from './info_index/vaccine_texts';
import { now } from './platform/clock';
import { openUrl } from './platform/urlLauncher';
import { Heading } from './widgets/Heading';
import { NaturalImage } from './widgets/NaturalImage';
import { Page } from './widgets/Page';

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

// Today's local date as "March 7, 2022".
export function formattedDateTime(): string {
  const today = now();
  return `${monthNames[today.getMonth()]} ${today.getDate()}, ${today.getFullYear()}`;
}

// Opens a web address in the browser; fails when nothing can open it.
export async function _launchURL(url: string): Promise<void> {
  if (!(await openUrl(url))) {
    throw new Error(`Could not launch ${url}`);
  }
}

// The city's vaccination information, a notice dated at this build, and four picture links.
export function VaccineMandates() {
  return (
    <Page title="Vaccine Mandates">
      <View style={styles.body}>
        <Heading style={[styles.bold, styles.centred]}>{vaccineHeading}</Heading>
        <Text style={styles.paragraph}>{programmeParagraph}</Text>
        <Text style={[styles.paragraph, styles.bold]}>{`NOTICE: As of ${formattedDateTime()}${noticeSentence}`}</Text>
        <Heading style={[styles.bold, styles.centred, styles.paragraph]}>{quickLinksHeading}</Heading>
        {vaccineLinkPictures.map((picture, row) => (
          <View key={picture} style={styles.link}>
            <NaturalImage
              uri={picture}
              size={pictureSize(picture)}
              label={vaccineLinkLabels[row]}
              link={{
                address: vaccineLinkTargets[row],
                // Nobody waits: a link that cannot open fails on its own.
                open: () => void _launchURL(vaccineLinkTargets[row]),
              }}
            />
          </View>
        ))}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  paragraph: { marginTop: 16 },
  link: { marginTop: 12 },
});
