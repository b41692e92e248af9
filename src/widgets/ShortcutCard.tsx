import { Pressable, StyleSheet, Text } from 'react-native';
import { Card } from 'react-native-paper';

import { CoverPicture } from '../platform/CoverPicture';

interface ShortcutCardProps {
  label: string;
  picture: string;
  onPress(): void;
}

// A home-screen shortcut: a picture box with its label in the upper-left corner, 100 high at the
// default text size and taller where a larger one needs it, so the label is never cut. The
// picture is the card's background, a decoration. Until it arrives (or if it never does) the box
// simply has no background.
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
  box: { minHeight: 100, borderRadius: 15, overflow: 'hidden', alignItems: 'flex-start', padding: 15 },
  label: {
    // Within the box: the browser would size it by its longest word, which then runs past the edge.
    maxWidth: '100%',
    fontSize: 25,
    fontWeight: 'bold',
    color: '#ffffff',
    backgroundColor: '#000000',
  },
});
