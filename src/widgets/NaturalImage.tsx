import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { linkProps } from '../platform/linkAddress';
import { decorative } from '../platform/decorative';

interface PictureLink {
  /** Where the link leads, shown to the browser. */
  address: string;
  /** Opens it; the link never navigates by itself. */
  open(): void;
}

interface NaturalImageProps {
  uri: string;
  /** The picture's text alternative, or the link's name when it is a link. */
  label: string;
  /** Makes the picture a link; it can be tapped only once it has arrived. */
  link?: PictureLink;
}

type Size = { width: number; height: number };

// The picture's own size, shrunk to fit `available` with its proportions kept.
function fittedSize(natural: Size, available: number): Size {
  const width = Math.min(natural.width, available);
  return { width, height: (width * natural.height) / natural.width };
}

// A web picture shown at one picture pixel per logical pixel, shrunk to the available width.
// Both sizes are set outright: native layout ignores maxWidth when it derives a height from an
// aspect ratio. The picture's size is known only once it has loaded, so until then (or if it
// never loads) it takes a single invisible pixel: the image view needs some size to load at all.
export function NaturalImage({ uri, label, link }: NaturalImageProps) {
  const [natural, setNatural] = useState<Size | null>(null);
  const [available, setAvailable] = useState<number | null>(null);
  const onLoad = ({ source }: ImageLoadEventData) => setNatural({ width: source.width, height: source.height });
  const shown = natural && available !== null;
  const image = (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      allowDownscaling={false}
      contentFit="contain"
      onLoad={onLoad}
      accessibilityIgnoresInvertColors
      // Inside a link the link carries the name.
      {...(link ? decorative : { accessible: natural !== null, accessibilityLabel: label })}
      style={shown ? fittedSize(natural, available) : styles.pending}
    />
  );
  return (
    <View style={styles.frame} onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      {link ? (
        // Until the picture is there, there is no link: nothing to tap, nothing for a screen reader.
        <Pressable
          {...(natural && { ...linkProps(link.address, link.open), role: 'link', 'aria-label': label })}
          disabled={!natural}
          accessible={natural !== null}
        >
          {image}
        </Pressable>
      ) : (
        image
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes the whole width it is given, to measure it, and centres the picture in it.
  frame: { alignSelf: 'stretch', alignItems: 'center' },
  pending: { width: 1, height: 1, opacity: 0 },
});
