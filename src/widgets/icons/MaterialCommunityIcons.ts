import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './MaterialCommunityIcons.glyphs.json';

// Paper's icon set, cut to the glyphs the app shows (npm run icons regenerates the font and map).
export const MaterialCommunityIcons = createIconSet(
  glyphMap,
  'orvcity-material-community-icons',
  require('../../../assets/fonts/MaterialCommunityIcons.subset.ttf'),
);

type CommunityIconName = keyof typeof glyphMap;

export function isCommunityIconName(name: string): name is CommunityIconName {
  return Object.hasOwn(glyphMap, name);
}
