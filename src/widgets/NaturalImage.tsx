import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface NaturalImageProps {
  uri: string;
  /** Makes the picture a link; it can be tapped only once it has arrived. */
  onPress?: () => void;
  accessibilityLabel?: string;
}

type Size = { width: number; height: number };

// A web picture shown at one picture pixel per logical pixel, shrunk to the available width.
// Its size is known only once it has loaded, so until then (or if it never loads) it takes a
// single invisible pixel: the image view needs some size to load at all.
export function NaturalImage({ uri, onPress, accessibilityLabel }: NaturalImageProps) {
  const [size, setSize] = useState<Size | null>(null);
  const onLoad = ({ source }: ImageLoadEventData) => setSize({ width: source.width, height: source.height });
  const image = (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      allowDownscaling={false}
      contentFit="contain"
      onLoad={onLoad}
      accessibilityIgnoresInvertColors
      style={size ? { width: size.width, maxWidth: '100%', aspectRatio: size.width / size.height } : styles.pending}
    />
  );
  if (!onPress) {
    return image;
  }
  return (
    <Pressable
      onPress={onPress}
      disabled={!size}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      style={styles.link}
    >
      {image}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pending: { width: 1, height: 1, opacity: 0 },
  link: { alignSelf: 'stretch', alignItems: 'center' },
});
