import { Text, type ColorValue, type TextProps } from 'react-native';

import { useIconFont } from '../../platform/iconFonts';
import type { IconFont } from '../../platform/iconFonts.types';

export interface GlyphIconProps<Name extends string> extends TextProps {
  name: Name;
  size?: number;
  color?: ColorValue;
}

/**
 * An icon set: each glyph of `font` by its name, drawn once the font is ready. Until then an
 * empty text of the same size stands in, in no font family (one the system lacks would be an
 * error on iOS).
 */
export function glyphIconSet<Name extends string>(glyphMap: Readonly<Record<Name, number>>, font: IconFont) {
  return function GlyphIcon({ name, size = 12, color, style, children, ...props }: GlyphIconProps<Name>) {
    const ready = useIconFont(font);
    const sized = [{ fontSize: size, color }, style];
    return ready ? (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[sized, { fontFamily: font.family, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {String.fromCodePoint(glyphMap[name])}
        {children}
      </Text>
    ) : (
      <Text selectable={false} allowFontScaling={false} {...props} style={sized} />
    );
  };
}
