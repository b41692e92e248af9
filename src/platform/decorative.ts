// Props for a picture that only decorates: no text alternative on the web (an empty alt), and
// nothing for a screen reader on phones (expo-image pictures are not accessibility elements
// unless asked).
export const decorative = { accessibilityLabel: '', 'aria-hidden': true } as const;
