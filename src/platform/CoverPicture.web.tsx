import type { CSSProperties } from 'react';

// A web picture that covers its box (cropped, proportions kept) as a background: decoration,
// beside or under the texts that say what it shows. Until it arrives the box shows through.
// The browser loads it as a plain image, kept by its own HTTP cache: the element expo-image
// would render on the web, without its code ahead of the first page's paint.
export function CoverPicture({ uri }: { uri: string }) {
  return <img src={uri} alt="" aria-hidden loading="lazy" style={cover} />;
}

const cover: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: '50% 50%',
};
