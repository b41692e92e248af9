import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { decorative } from './decorative';

// A web picture that covers its box (cropped, proportions kept) as a background: decoration,
// beside or under the texts that say what it shows. Until it arrives the box shows through.
// Phones load it through expo-image, which keeps it in its disk cache.
export function CoverPicture({ uri }: { uri: string }) {
  return (
    <Image source={{ uri }} cachePolicy="disk" contentFit="cover" style={StyleSheet.absoluteFill} {...decorative} />
  );
}
