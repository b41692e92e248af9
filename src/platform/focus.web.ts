import { useEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

// The browser's keyboard focus. React Native Web renders host instances as DOM elements.
const element = (instance: HostInstance | null) => instance as unknown as HTMLElement | null;

const tabbable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Moves keyboard focus to `target`; a heading takes it without becoming a Tab stop. */
export function moveFocusTo(target: HostInstance | null): void {
  const node = element(target);
  if (!node) return;
  if (node.tabIndex < 0 && !node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
}

// A dialog opened over the trap (a modal window of its own) keeps its own keys.
const dialogOpen = () => document.querySelector('[aria-modal="true"][role="dialog"]') !== null;

/** Keeps Tab and Shift+Tab inside `container` while `active`; Escape calls `onEscape`. */
export function useFocusTrap(container: RefObject<HostInstance | null>, active: boolean, onEscape: () => void): void {
  useEffect(() => {
    const node = element(container.current);
    if (!active || !node) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (dialogOpen()) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = Array.from(node.querySelectorAll<HTMLElement>(tabbable)).filter(
        (stop) => stop.getClientRects().length > 0,
      );
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at === stops.length - 1 ? 0 : at + 1;
      event.preventDefault();
      stops[at === -1 ? 0 : next].focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [container, active, onEscape]);
}

/**
 * Takes `subtree` out of the focus order (and of the accessibility tree) while `inert`; the
 * subtree is looked up each time `inert` changes.
 */
export function useInert(subtree: RefObject<HostInstance | null>, inert: boolean): void {
  useEffect(() => {
    const node = element(subtree.current);
    if (!node) return undefined;
    node.inert = inert;
    return () => {
      node.inert = false;
    };
  }, [subtree, inert]);
}
