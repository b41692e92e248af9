// Paper's built-in icon component loads its icon set with
// require('@expo/vector-icons/MaterialCommunityIcons').default at import time, whatever icon
// provider it is given. metro.config.js hands it this module instead, so no build carries the
// full glyph map and font.
export { MaterialCommunityIcons as default } from './MaterialCommunityIcons';
