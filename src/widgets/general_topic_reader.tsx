import { StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { BookmarkToggle } from './BookmarkToggle';
import { entryAt, goneFromGuide } from './entryAt';
import { Page } from './Page';
import { ScreenState, useScreenState } from './ScreenState';

// The general reader's state: what its opener handed it.
export class GeneralTopicReaderState extends ScreenState {
  constructor(
    readonly title: string,
    readonly typeTag: string,
    readonly bodyTexts: readonly string[],
    readonly position: number,
  ) {
    super();
  }

  /** The text at `position`; undefined when the list has no such entry. */
  bodyText(): string | undefined {
    return entryAt(this.bodyTexts, this.position);
  }
}

// One transport mode or history chapter: its text, whole, as the page's body.
export function GeneralTopicReader({ route }: ScreenProps<'GeneralTopicReader'>) {
  const { title, typeTag, bodyTexts, position } = route.params;
  const state = useScreenState(() => new GeneralTopicReaderState(title, typeTag, bodyTexts, position));

  return (
    <Page
      title={state.title}
      back
      actions={<BookmarkToggle title={state.title} typeTag={state.typeTag} position={state.position} owner={state} />}
    >
      <Text style={styles.body}>{state.bodyText() ?? goneFromGuide}</Text>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
});
