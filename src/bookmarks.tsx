import { Text } from 'react-native';

// Placeholder until the Bookmarks screen lands.
export function Bookmarks() {
  return <Text>Bookmarks</Text>;
}
