import { Asset } from 'expo-asset';
import { useEffect, useSyncExternalStore } from 'react';

import type { IconFont } from './iconFonts.types';

// The browser draws icons in font faces made here from the files' bytes and added to the
// document's fonts, which hold them for the page's life. expo-font's loader writes @font-face
// rules instead: it re-inserts their style sheet each time it adds a font, which makes the browser
// download every font in it again (offline, that fails), and a rule whose download failed counts
// as loaded from then on, so its icons stay empty for the session. A font that could not be had
// here is asked for again the next time an icon needs it.

type FontState = 'loading' | 'ready' | 'failed';

const states = new Map<string, FontState>();
const listeners = new Set<() => void>();

function setState(family: string, state: FontState): void {
  states.set(family, state);
  for (const listener of listeners) listener();
}

async function fontFace({ family, source }: IconFont): Promise<FontFace> {
  const response = await fetch(Asset.fromModule(source).uri);
  if (!response.ok) throw new Error(`The font ${family} answered ${response.status}.`);
  return new FontFace(family, await response.arrayBuffer()).load();
}

function load(font: IconFont): void {
  const state = states.get(font.family);
  if (state === 'loading' || state === 'ready') return;
  setState(font.family, 'loading');
  fontFace(font).then(
    (face) => {
      document.fonts.add(face);
      setState(font.family, 'ready');
    },
    () => setState(font.family, 'failed'),
  );
}

/** Loads each font and keeps it for the page's life, so icons draw offline later on. */
export function keepIconFonts(fonts: readonly IconFont[]): void {
  fonts.forEach(load);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether icons can be drawn in `font` yet; asks for it when not (again after a failure). */
export function useIconFont(font: IconFont): boolean {
  const ready = useSyncExternalStore(subscribe, () => states.get(font.family) === 'ready');
  useEffect(() => load(font), [font]);
  return ready;
}
