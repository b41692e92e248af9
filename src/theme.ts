import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

const blue = '#2196F3';

// Material's classic light theme from a blue swatch: app bars are blue with white content.
export const guideTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: blue, accent: blue },
};

// Colour for app-bar content that Paper does not tint itself (actions nested in other components).
export const appBarTint = '#ffffff';

// Paper's MD2 icon buttons sit on a raised white surface (visible on web); app-bar actions
// take this style to lie flat on the bar.
export const appBarActionStyle = { backgroundColor: 'transparent', elevation: 0 } as const;
