import type { PressableProps } from 'react-native';

export function mapsAddress(query: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`;
}

/**
 * A real <a href> to a new tab: the browser opens it on a click or Enter, and offers its own
 * ways (a middle click, "open in new tab"). A page opened without an opener tells nothing back,
 * so the browser never reports a refusal.
 */
export function mapsLinkProps(query: string, _refused: () => void): PressableProps {
  return { href: mapsAddress(query), hrefAttrs: { target: '_blank', rel: 'noopener' } } as PressableProps;
}
