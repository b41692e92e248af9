import type { MD2Theme } from 'react-native-paper';
// From its own module: Paper's import rewriting has no entry for the theme, and the package's
// index would bring the whole library back.
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

// Blue and red 700 of Material's swatches: the 500 shades give white text 3.1:1 and 3.7:1,
// too faint to read; these give 4.6:1 and 5.0:1.
const blue = '#1976D2';
export const badgeRed = '#D32F2F';

// Material's classic light theme from a blue swatch: app bars are blue with white content.
export const guideTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: blue, accent: blue },
};

// Links in running text: blue 800, 5.1:1 on the page's light grey (where blue 700 gives 4.1:1).
export const linkBlue = '#1565C0';

// White content on the blue app bar: its title and its buttons' glyphs.
export const appBarTint = '#ffffff';

// Grey of the glyphs on white (drawer rows, help panels): 4.6:1.
export const glyphGrey = '#757575';
