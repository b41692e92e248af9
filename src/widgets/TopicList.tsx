import { StyleSheet } from 'react-native';
import { Card, List } from 'react-native-paper';

import { bodyTextsFor } from '../info_index/bodyTextsFor';
import { titlesFor } from '../info_index/titlesFor';
import { useGuideNavigation } from '../navigation/useGuideNavigation';

interface TopicListProps {
  /** The type tag of the catalogue listed: "transit" or "history". */
  typeTag: string;
  bold?: boolean;
}

// The rows of the transport and history screens: one card per title, each pushing the general
// reader on the catalogue's whole body list. Every row and tap reads a record of its own:
// records are never kept.
export function TopicList({ typeTag, bold = false }: TopicListProps) {
  const navigation = useGuideNavigation();
  const open = (position: number) =>
    navigation.push('GeneralTopicReader', {
      title: titlesFor(typeTag)[position],
      typeTag,
      bodyTexts: bodyTextsFor(typeTag),
      position,
    });

  return titlesFor(typeTag).map((_title, position) => {
    const title = titlesFor(typeTag)[position];
    return (
      <Card key={position} style={styles.card}>
        <List.Item
          title={title}
          style={styles.row}
          titleStyle={bold && styles.bold}
          titleNumberOfLines={0}
          onPress={() => open(position)}
          accessibilityRole="button"
          accessibilityLabel={title}
        />
      </Card>
    );
  });
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 4, marginVertical: 4 },
  row: { minHeight: 48 },
  bold: { fontWeight: 'bold' },
});
