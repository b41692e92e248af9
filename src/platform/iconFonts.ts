import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import type { IconFont } from './iconFonts.types';

// On phones the icon fonts are files of the app: registered with the system at their first use,
// with nothing to download, so nothing needs keeping ahead.
export function keepIconFonts(_fonts: readonly IconFont[]): void {}

/** Whether icons can be drawn in `font` yet; registers it at first use. */
export function useIconFont({ family, source }: IconFont): boolean {
  const [ready, setReady] = useState(() => Font.isLoaded(family));
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    // One that fails is tried again by the next icon that needs it.
    Font.loadAsync({ [family]: source }).then(
      () => mounted && setReady(true),
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [family, source, ready]);
  return ready;
}
