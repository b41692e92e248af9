import { Pressable, StyleSheet, Text } from 'react-native';
import { Card } from 'react-native-paper';

import { CoverPicture } from '../platform/CoverPicture';

interface ShortcutCardProps {
  label: string;
  picture: string;
  onPress(): void;
}

// A home-screen shortcut: a 100-high picture box with its label in the upper-left corner.
// The picture is the card's background, a decoration. Until it arrives (or if it never does) the box simply has no background.
export function ShortcutCard({ label, picture, onPress }: ShortcutCardProps) {
  return (
    <Card style={styles.card}>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.box}>
        <CoverPicture uri={picture} />
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: 20 },
  box: { height: 100, borderRadius: 15, overflow: 'hidden' },
  label: {
    position: 'absolute',
    top: 15,
    left: 15,
    fontSize: 25,
    fontWeight: 'bold',
    color: '#ffffff',
    backgroundColor: '#000000',
  },
});
