import { StyleSheet, Text, View } from 'react-native';

import { AttractionSpots } from '../info_index/attraction_spots';
import type { ScreenProps } from '../navigation/routes';
import { BookmarkToggle } from './BookmarkToggle';
import { entryAt, goneFromGuide } from './entryAt';
import { NaturalImage } from './NaturalImage';
import { Page } from './Page';
import { ScreenState, useScreenState } from './ScreenState';

export interface PlaceEntry {
  imageUrl: string;
  address: string;
  description: string;
}

// The place reader's state: the title it was opened with, and the position it reads from.
export class PlaceTopicReaderState extends ScreenState {
  constructor(
    readonly title: string,
    readonly position: number,
  ) {
    super();
  }

  /** The place at `position`, read from fresh records; undefined when the guide has no such place. */
  entry(): PlaceEntry | undefined {
    const imageUrl = entryAt(new AttractionSpots().imageUrls, this.position);
    const address = entryAt(new AttractionSpots().addresses, this.position);
    const description = entryAt(new AttractionSpots().descriptions, this.position);
    if (imageUrl === undefined || address === undefined || description === undefined) {
      return undefined;
    }
    return { imageUrl, address, description };
  }
}

// One attraction: heading, picture, address and description.
export function PlaceTopicReader({ route }: ScreenProps<'PlaceTopicReader'>) {
  const { title, position } = route.params;
  const state = useScreenState(() => new PlaceTopicReaderState(title, position));
  const place = state.entry();

  return (
    <Page
      title={state.title}
      back
      actions={
        <BookmarkToggle title={state.title} typeTag={AttractionSpots.typeTag} position={state.position} owner={state} />
      }
    >
      <Text accessibilityRole="header" style={styles.heading}>
        {state.title}
      </Text>
      {place ? (
        <View style={styles.body}>
          <View style={styles.picture}>
            <NaturalImage uri={place.imageUrl} />
          </View>
          <Text style={styles.text}>
            <Text style={styles.bold}>Address: </Text>
            {place.address}
          </Text>
          <Text accessibilityRole="header" style={[styles.text, styles.bold, styles.gap]}>
            Description
          </Text>
          <Text style={styles.text}>{place.description}</Text>
        </View>
      ) : (
        <Text style={[styles.text, styles.body]}>{goneFromGuide}</Text>
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 21, fontWeight: 'bold', textAlign: 'center', margin: 16 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  picture: { alignItems: 'center', marginBottom: 16 },
  text: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
  gap: { marginTop: 16, marginBottom: 8 },
});
