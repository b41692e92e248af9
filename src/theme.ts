import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

const blue = '#2196F3';

// Material's classic light theme from a blue swatch: app bars are blue with white content.
export const guideTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: blue, accent: blue },
};

// Colour for app-bar content that Paper does not tint itself (actions nested in other components).
export const appBarTint = '#ffffff';
