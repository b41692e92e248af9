import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PictureSize } from '../info_index/pictures';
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
  /** The picture's own size, known ahead: its room is kept from the first frame. */
  size: PictureSize;
  /** The picture's text alternative, or the link's name when it is a link. */
  label: string;
  /** Makes the picture a link; it can be tapped only once it has arrived. */
  link?: PictureLink;
}

// A web picture shown at one picture pixel per logical pixel, shrunk to the available width with
// its proportions kept. Its room is there before it arrives, so nothing under it moves when it
// does; until then, or if it never arrives, the room stays empty. The box is as wide as the room
// allows up to the picture's width, and the picture fills the box's width at its proportions: on
// one view, native layout would derive the height from the width before maxWidth cuts it.
export function NaturalImage({ uri, size, label, link }: NaturalImageProps) {
  const [arrived, setArrived] = useState(false);
  const box: ViewStyle = { width: '100%', maxWidth: size.width };
  const image = (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      allowDownscaling={false}
      contentFit="contain"
      onLoad={() => setArrived(true)}
      accessibilityIgnoresInvertColors
      // Inside a link the link carries the name.
      {...(link ? decorative : { accessible: arrived, accessibilityLabel: label })}
      style={{ width: '100%', aspectRatio: size.width / size.height }}
    />
  );
  return (
    <View style={styles.frame}>
      {link ? (
        // Until the picture is there, there is no link: nothing to tap, nothing for a screen reader.
        <Pressable
          {...(arrived && { ...linkProps(link.address, link.open), role: 'link', 'aria-label': label })}
          disabled={!arrived}
          accessible={arrived}
          style={box}
        >
          {image}
        </Pressable>
      ) : (
        <View style={box}>{image}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes the whole width it is given and centres the picture in it.
  frame: { alignSelf: 'stretch', alignItems: 'center' },
});
