import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

// Blue and red 700 of Material's swatches: the 500 shades give white text 3.1:1 and 3.7:1,
// too faint to read; these give 4.6:1 and 5.0:1.
const blue = '#1976D2';
export const badgeRed = '#D32F2F';

// Material's classic light theme from a blue swatch: app bars are blue with white content.
export const guideTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: blue, accent: blue },
};

// Colour for app-bar content that Paper does not tint itself (actions nested in other components).
export const appBarTint = '#ffffff';

// Paper's MD2 icon buttons sit on a raised white surface (visible on web); app-bar actions
// take this style to lie flat on the bar. Whatever the glyph's size, the target is 48 square.
export const appBarActionStyle = {
  backgroundColor: 'transparent',
  elevation: 0,
  width: 48,
  height: 48,
  margin: 0,
} as const;
