import type { ViewProps } from 'react-native';

// The web's modal layer is the dialog itself (role, aria-modal, labelled by the title): the box
// inside it stays a plain one.
export function dialogFrame(_titleId: string): ViewProps {
  return {};
}
