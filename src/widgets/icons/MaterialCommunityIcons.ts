import { glyphIconSet } from './glyphIconSet';
import glyphMap from './MaterialCommunityIcons.glyphs.json';
import { communityIconsFont } from './iconFonts';

// Paper's icon set, cut to the glyphs the app shows (npm run icons regenerates the font and map).
export const MaterialCommunityIcons = glyphIconSet(glyphMap, communityIconsFont);

type CommunityIconName = keyof typeof glyphMap;

export function isCommunityIconName(name: string): name is CommunityIconName {
  return Object.hasOwn(glyphMap, name);
}
