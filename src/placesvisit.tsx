import { FlatList, StyleSheet, View } from 'react-native';
import { Card, List } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AttractionSpots } from './info_index/attraction_spots';
import { useGuideNavigation } from './navigation/useGuideNavigation';
import { CoverPicture } from './platform/CoverPicture';
import { Page } from './widgets/Page';

// The tourist spots: one row per attraction, in catalogue order; a tap pushes its reader.
export function PlacesToVisit() {
  const navigation = useGuideNavigation();
  const positions = new AttractionSpots().names.map((_name, position) => position);
  const { bottom } = useSafeAreaInsets();

  return (
    <Page title="Tourist Spots" scroll={false}>
      <FlatList
        data={positions}
        keyExtractor={String}
        // The last row scrolls clear of the navigation bar or home indicator.
        contentContainerStyle={{ paddingBottom: bottom }}
        renderItem={({ item: position }) => (
          <SpotRow
            position={position}
            onPress={() =>
              navigation.push('PlaceTopicReader', { title: new AttractionSpots().names[position], position })
            }
          />
        )}
      />
    </Page>
  );
}

function SpotRow({ position, onPress }: { position: number; onPress(): void }) {
  const name = new AttractionSpots().names[position];
  const tagline = new AttractionSpots().taglines[position];
  const picture = new AttractionSpots().imageUrls[position];
  return (
    <Card style={styles.card}>
      <List.Item
        title={name}
        description={tagline}
        // Catalogue texts are shown whole, however many lines they take.
        titleNumberOfLines={0}
        descriptionNumberOfLines={0}
        left={() => <Avatar picture={picture} />}
        onPress={onPress}
        style={styles.row}
        // Named by what it shows, name and tagline, so speech and sight agree.
        accessibilityRole="button"
      />
    </Card>
  );
}

// A plain circle until (and unless) the picture arrives; decoration beside the row's name.
function Avatar({ picture }: { picture: string }) {
  return (
    <View style={styles.avatar}>
      <CoverPicture uri={picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 4, marginVertical: 4 },
  row: { minHeight: 48 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#90CAF9',
    alignSelf: 'center',
    marginLeft: 8,
  },
});
