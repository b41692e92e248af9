import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, List, Text } from 'react-native-paper';

import { bookmarksSeenAhead, type StoredBookmark, watchBookmarks } from './custom_functions/watchBookmarks';
import { bodyTextsFor } from './info_index/bodyTextsFor';
import { type GuideNavigation, useGuideNavigation } from './navigation/useGuideNavigation';
import { Page } from './widgets/Page';

/** One bookmark document's fields as stored; older or foreign clients may have written anything. */
type BookmarkFields = Readonly<Record<string, unknown>>;

/**
 * Any stored value as text, without throwing whatever a foreign client wrote: text as it is, other
 * plain values as JavaScript writes them, maps and arrays (and the SDK's values, through their own
 * `toJSON`) as JSON. A map may hold a "toString" or "valueOf" key that is no function, which
 * `String()` cannot convert; a value JSON cannot write (cyclic, a throwing `toJSON`) gets its kind.
 */
function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' && typeof value !== 'function') return String(value);
  try {
    return JSON.stringify(value) ?? Object.prototype.toString.call(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The text a card shows for a stored "name"; only a missing one gets a label. */
function bookmarkTitle(name: unknown): string {
  return name === undefined || name === null ? 'Untitled bookmark' : fieldText(name);
}

/** Pushes the reader a bookmark opens in, named by its exact type tag; anything unknown is a place. */
function openBookmark(navigation: GuideNavigation, fields: BookmarkFields): void {
  const title = bookmarkTitle(fields.name);
  // A stored index that is not a number can name no entry; the readers say so for -1.
  const position = typeof fields.index === 'number' ? fields.index : -1;
  const typeTag = fieldText(fields.type);
  if (typeTag === 'history' || typeTag === 'transit') {
    navigation.push('GeneralTopicReader', { title, typeTag, bodyTexts: bodyTextsFor(typeTag), position });
  } else {
    navigation.push('PlaceTopicReader', { title, position });
  }
}

// The device's bookmarks, followed for as long as the screen is on the stack (covered too).
export function Bookmarks() {
  return (
    <Page title="Bookmarks">
      <View style={styles.row}>
        <BookmarkList />
      </View>
    </Page>
  );
}

// Holds the listener and what it last delivered, so a delivery renders the list alone.
function BookmarkList() {
  const navigation = useGuideNavigation();
  // Undefined until the first delivery; an error shows as an empty list, and ends the listening.
  // A listener opened ahead by the change that led here may have the first delivery already.
  const [bookmarks, setBookmarks] = useState<readonly StoredBookmark[] | undefined>(bookmarksSeenAhead);

  useEffect(() => watchBookmarks(setBookmarks, () => setBookmarks([])), []);

  if (bookmarks === undefined) return <ActivityIndicator style={styles.progress} aria-label="Loading bookmarks" />;
  if (bookmarks.length === 0) return <Text style={styles.empty}>Bookmarks is empty.</Text>;
  return (
    <View>
      {/* Keyed by document: a card held by a finger while a new list arrives stays the entry it showed. */}
      {bookmarks.map(({ id, fields }) => (
        <Card key={id} style={styles.card}>
          <List.Item
            title={bookmarkTitle(fields.name)}
            // Stored names are shown whole, however many lines they take.
            titleNumberOfLines={0}
            style={styles.item}
            accessibilityRole="button"
            onPress={() => openBookmark(navigation, fields)}
          />
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%' },
  progress: { marginTop: 24 },
  empty: { fontWeight: 'bold', margin: 16 },
  card: { marginHorizontal: 8, marginVertical: 4 },
  item: { minHeight: 48 },
});
