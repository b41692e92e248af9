import { useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AttractionSpots } from '../info_index/attraction_spots';
import { entryAt, goneFromGuide } from '../info_index/entryAt';
import { pictureSize } from '../info_index/pictures';
import type { ScreenProps } from '../navigation/routes';
import { AddressLine } from './AddressLine';
import { BookmarkToggle } from './BookmarkToggle';
import { Heading } from './Heading';
import { NaturalImage } from './NaturalImage';
import { Page } from './Page';

/** The place at `position`, read from fresh records; undefined when the guide has no such place. */
function placeAt(position: number) {
  const imageUrl = entryAt(new AttractionSpots().imageUrls, position);
  const address = entryAt(new AttractionSpots().addresses, position);
  const description = entryAt(new AttractionSpots().descriptions, position);
  if (imageUrl === undefined || address === undefined || description === undefined) {
    return undefined;
  }
  return { imageUrl, address, description };
}

// One attraction: heading, picture, address and description. Each build reads the catalogue
// again; the toggle rebuilds the reader, and asks again, after its dialogs.
export function PlaceTopicReader({ route }: ScreenProps<'PlaceTopicReader'>) {
  const { title, position } = route.params;
  const [generation, rebuild] = useReducer((count: number) => count + 1, 0);
  const place = placeAt(position);

  return (
    <Page
      title={title}
      back
      actions={
        <BookmarkToggle
          title={title}
          typeTag={AttractionSpots.typeTag}
          position={position}
          owner={{ generation, rebuild }}
        />
      }
    >
      <Heading style={styles.heading}>{title}</Heading>
      {place ? (
        <View style={styles.body}>
          <View style={styles.picture}>
            <NaturalImage uri={place.imageUrl} size={pictureSize(place.imageUrl)} label={title} />
          </View>
          <AddressLine name={title} address={place.address} />
          <Heading style={[styles.text, styles.bold, styles.gap]}>Description</Heading>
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
