import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, List, Text } from 'react-native-paper';

import { listBookmarks } from './custom_functions/listBookmarks';
import { bodyTextsFor } from './navigation/bodyTextsFor';
import type { RootStackParamList } from './navigation/routes';
import { useGuideNavigation } from './navigation/useGuideNavigation';
import { Page } from './widgets/Page';
import { ScreenState, useScreenState } from './widgets/ScreenState';

/** One bookmark document's fields as stored; older or foreign clients may have written anything. */
export type BookmarkFields = Readonly<Record<string, unknown>>;

/** Position in the order the read delivered the documents → that document's fields. */
export type BookmarkListValue = ReadonlyMap<number, BookmarkFields>;

export type BookmarkListStream = AsyncIterable<BookmarkListValue>;

export type BookmarkView =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'list'; readonly value: BookmarkListValue }
  | { readonly kind: 'error'; readonly error: unknown };

// Drives the re-reading cycle. It holds no bookmark data: each build's stream carries the
// read to the bookmark view, which keeps what it last received.
export class BookmarksState extends ScreenState {
  private readGeneration = 0;

  /**
   * Runs after a build is on screen: hands that build's stream to the view, once per build. The
   * next read waits for that render rather than following the last one at once, so a fast
   * backend cannot keep the event loop from input and painting.
   */
  built(deliver: (view: BookmarkView) => void): void {
    if (this.readGeneration === this.generation) return;
    this.readGeneration = this.generation;
    void this.listen(this.getListStream(), deliver);
  }

  async getList(): Promise<BookmarkListStream> {
    const documents = await listBookmarks();
    const list: BookmarkFields[] = [];
    for (const fields of documents) list.push(fields);
    // Asked for before the emptiness check, so an empty read keeps the cycle going.
    this.rebuild();
    if (list.length === 0) throw new Error('Error 404: No bookmarks found here.');
    const value: BookmarkListValue = new Map(list.map((fields, position) => [position, fields]));
    return (async function* () {
      yield value;
    })();
  }

  async *getListStream(): BookmarkListStream {
    yield* await this.getList();
  }

  private async listen(stream: BookmarkListStream, deliver: (view: BookmarkView) => void): Promise<void> {
    try {
      for await (const value of stream) if (this.mounted) deliver({ kind: 'list', value });
    } catch (error) {
      if (this.mounted) deliver({ kind: 'error', error });
    }
  }
}

/** The text a card shows for a stored "name": any value turned into text; only a missing one gets a label. */
export function bookmarkTitle(name: unknown): string {
  if (typeof name === 'string') return name;
  if (name === undefined || name === null) return 'Untitled bookmark';
  return typeof name === 'object' ? JSON.stringify(name) : String(name);
}

type ReaderRoute =
  | { name: 'GeneralTopicReader'; params: RootStackParamList['GeneralTopicReader'] }
  | { name: 'PlaceTopicReader'; params: RootStackParamList['PlaceTopicReader'] };

/** The reader a bookmark opens in, named by its exact type tag; anything unknown is a place. */
export function readerRouteFor(fields: BookmarkFields): ReaderRoute {
  const title = bookmarkTitle(fields.name);
  // A stored index that is not a number can name no entry; the readers say so for -1.
  const position = typeof fields.index === 'number' ? fields.index : -1;
  const typeTag = String(fields.type);
  return typeTag === 'history' || typeTag === 'transit'
    ? { name: 'GeneralTopicReader', params: { title, typeTag, bodyTexts: bodyTextsFor(typeTag), position } }
    : { name: 'PlaceTopicReader', params: { title, position } };
}

export function Bookmarks() {
  const state = useScreenState(() => new BookmarksState());
  const { generation } = state;
  // The latest event of the latest read: kept until the next read delivers.
  const [view, setView] = useState<BookmarkView>({ kind: 'waiting' });

  useEffect(() => state.built(setView), [state, generation]);

  return (
    <Page title="Bookmarks">
      <View style={styles.row}>
        <BookmarkList view={view} />
      </View>
    </Page>
  );
}

function BookmarkList({ view }: { view: BookmarkView }) {
  const navigation = useGuideNavigation();
  switch (view.kind) {
    case 'waiting':
      return <ActivityIndicator style={styles.progress} />;
    case 'error':
      return <Text style={styles.empty}>Bookmarks is empty.</Text>;
    case 'list':
      return (
        <View>
          {[...view.value].map(([position, fields]) => (
            <Card key={position} style={styles.card}>
              <List.Item
                title={bookmarkTitle(fields.name)}
                titleNumberOfLines={1}
                accessibilityRole="button"
                onPress={() => {
                  const route = readerRouteFor(fields);
                  if (route.name === 'GeneralTopicReader') navigation.push(route.name, route.params);
                  else navigation.push(route.name, route.params);
                }}
              />
            </Card>
          ))}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  row: { width: '100%' },
  progress: { marginTop: 24 },
  empty: { fontWeight: 'bold', margin: 16 },
  card: { marginHorizontal: 8, marginVertical: 4 },
});
