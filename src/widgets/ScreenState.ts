import { useEffect, useReducer, useState } from 'react';

// Base of the screens' state objects: holds the page's state and logic outside React, and
// asks its page to render again through rebuild().
export class ScreenState {
  /** Counts the page's builds: 1 for the first, one more for every rebuild(). */
  generation = 1;
  /** False once the page is gone; rebuild() is then a no-op. */
  mounted = true;
  private render: (() => void) | null = null;

  attach(render: () => void): () => void {
    this.mounted = true;
    this.render = render;
    return () => {
      this.mounted = false;
      this.render = null;
    };
  }

  rebuild(): void {
    if (!this.mounted) {
      return;
    }
    this.generation += 1;
    this.render?.();
  }
}

// One state object per mounted page, created on first render and kept until unmount.
export function useScreenState<State extends ScreenState>(create: () => State): State {
  const [state] = useState(create);
  const [, render] = useReducer((count: number) => count + 1, 0);
  useEffect(() => state.attach(render), [state]);
  return state;
}
