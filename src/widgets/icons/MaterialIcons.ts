import { glyphIconSet } from './glyphIconSet';
import glyphMap from './MaterialIcons.glyphs.json';
import { materialIconsFont } from './iconFonts';

// Material Icons cut to the glyphs the app shows (npm run icons regenerates the font and map).
export const MaterialIcons = glyphIconSet(glyphMap, materialIconsFont);

export type MaterialIconName = keyof typeof glyphMap;
