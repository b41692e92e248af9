import type { Ref } from 'react';
import { Text, type TextProps, type HostInstance } from 'react-native';

import { headingLevel } from '../platform/headingLevel';

interface HeadingProps extends TextProps {
  /** 1 is the app bar's title alone; a page's own headings are 2. */
  level?: number;
  ref?: Ref<HostInstance>;
}

// A page heading: announced as one by screen readers, in its level on the web.
export function Heading({ level = 2, ...props }: HeadingProps) {
  return <Text accessibilityRole="header" {...headingLevel(level)} {...props} />;
}
