import { StyleSheet, Text, View } from 'react-native';

import { pictureSize, vaccineLinkPictures } from './info_index/pictures';
import { noticeSentence, programmeParagraph, vaccineLinkTargets } from './info_index/vaccine_texts';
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

// Names of the link pictures: the words each shows, then where it leads.
const linkLabels = [
  'Register: the contact-tracing site',
  'Follow-up: the follow-up form',
  'Home vaccination: the home-visit vaccination page',
  'Perks catalogue: the perks for vaccinated residents',
] as const;

// The city's vaccination information, a notice dated at this build, and four picture links.
export function VaccineMandates() {
  return (
    <Page title="Vaccine Mandates">
      <View style={styles.body}>
        <Heading style={[styles.bold, styles.centred]}>VACCINE INFORMATION CENTER</Heading>
        <Text style={styles.paragraph}>{programmeParagraph}</Text>
        <Text style={[styles.paragraph, styles.bold]}>{`NOTICE: As of ${formattedDateTime()}${noticeSentence}`}</Text>
        <Heading style={[styles.bold, styles.centred, styles.paragraph]}>QUICK LINKS</Heading>
        {vaccineLinkPictures.map((picture, row) => (
          <View key={picture} style={styles.link}>
            <NaturalImage
              uri={picture}
              size={pictureSize(picture)}
              label={linkLabels[row]}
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
