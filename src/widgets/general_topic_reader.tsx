import { useReducer } from 'react';
import { StyleSheet, Text } from 'react-native';

import { entryAt, goneFromGuide } from '../info_index/entryAt';
import type { ScreenProps } from '../navigation/routes';
import { BookmarkToggle } from './BookmarkToggle';
import { Page } from './Page';

// One transport mode or history chapter: its text, whole, as the page's body. The toggle
// rebuilds the reader, and asks again, after its dialogs.
export function GeneralTopicReader({ route }: ScreenProps<'GeneralTopicReader'>) {
  const { title, typeTag, bodyTexts, position } = route.params;
  const [generation, rebuild] = useReducer((count: number) => count + 1, 0);

  return (
    <Page
      title={title}
      back
      actions={<BookmarkToggle title={title} typeTag={typeTag} position={position} owner={{ generation, rebuild }} />}
    >
      <Text style={styles.body}>{entryAt(bodyTexts, position) ?? goneFromGuide}</Text>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
});
