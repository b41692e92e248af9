import { StyleSheet } from 'react-native';
import { Card, List } from 'react-native-paper';

export interface TopicRowProps {
  title: string;
  bold?: boolean;
  onPress(): void;
}

// A list row of the transport and history screens: a card with the entry's title only.
export function TopicRow({ title, bold = false, onPress }: TopicRowProps) {
  return (
    <Card style={styles.card}>
      <List.Item
        title={title}
        titleStyle={bold && styles.bold}
        titleNumberOfLines={3}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 4, marginVertical: 4 },
  bold: { fontWeight: 'bold' },
});
