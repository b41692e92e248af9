import type { RefObject } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

// Phones: the screen reader's focus. The drawer hides the page behind it from screen readers
// by itself, and a dialog is a window of its own, so neither needs a keyboard trap here.

/** Moves the screen reader's focus to `target` (a control or a heading), so it is announced. */
export function moveFocusTo(target: HostInstance | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** Keeps keyboard focus inside `container` while `active`; Escape calls `onEscape`. */
export function useFocusTrap(
  _container: RefObject<HostInstance | null>,
  _active: boolean,
  _onEscape: () => void,
): void {}

/** Takes `subtree` out of the focus order while `inert`. */
export function useInert(_subtree: RefObject<HostInstance | null>, _inert: boolean): void {}
