import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './MaterialIcons.glyphs.json';

// Material Icons cut to the glyphs the app shows (npm run icons regenerates the font and map).
export const MaterialIcons = createIconSet(
  glyphMap,
  'orvcity-material-icons',
  require('../../../assets/fonts/MaterialIcons.subset.ttf'),
);

export type MaterialIconName = keyof typeof glyphMap;
