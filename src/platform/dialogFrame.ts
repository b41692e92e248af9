import type { ViewProps } from 'react-native';

// Phones: the dialog's box is the dialog for screen readers (a modal window keeps them inside;
// iOS also reads it as modal). Android names it by the title's view.
export function dialogFrame(titleId: string): ViewProps {
  return { role: 'dialog', 'aria-modal': true, accessibilityViewIsModal: true, 'aria-labelledby': titleId };
}
