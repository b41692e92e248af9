import { appBarTint, badgeRed, glyphGrey, guideTheme } from '../theme';

// WCAG's contrast ratio of two #rrggbb colours.
function contrast(one: string, other: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

// The pairs the browser's contrast check cannot see: glyphs (3:1) and colours of the theme
// that pages take up wherever they sit.
describe('colour contrast', () => {
  it.each([
    ['the app-bar title and glyphs on the blue bar', appBarTint, guideTheme.colors.primary, 4.5],
    ['the BETA badge', '#ffffff', badgeRed, 4.5],
    ["the dialogs' blue buttons on white", guideTheme.colors.primary, '#ffffff', 4.5],
    ['the spinner on white', guideTheme.colors.primary, '#ffffff', 3],
    ['the drawer and panel glyphs on white', glyphGrey, '#ffffff', 3],
  ])('%s', (_pair, foreground, background, least) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(least);
  });
});
