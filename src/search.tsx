import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bodyTextsFor } from './info_index/bodyTextsFor';
import { guideEntries, type GuideEntry } from './info_index/guideEntries';
import { history_section } from './info_index/history_list';
import { transpo_section } from './info_index/mode_transpo';
import type { ScreenProps } from './navigation/routes';
import { enterOpensFirstResult } from './platform/enterOpensFirstResult';
import { LiveStatus } from './platform/LiveStatus';
import { glyphGrey } from './theme';
import { GuideIndex, type GuideResult } from './widgets/guideIndex';
import { Page } from './widgets/Page';
import { SearchResult } from './widgets/SearchResult';

function status(query: string, count: number): string {
  if (!query) return '';
  if (count === 0) return `No matches for “${query}”`;
  return count === 1 ? '1 result' : `${count} results`;
}

// Search across the guide, with results as the user types. The query lives in the page's route,
// so Back, a reload and a shared address bring the same results.
export function SearchGuide({ route, navigation }: ScreenProps<'SearchGuide'>) {
  const typed = route.params?.q ?? '';
  const query = typed.trim();
  // Built when the page opens, kept while it is open.
  const [index] = useState(() => new GuideIndex(guideEntries()));
  const results = useMemo(() => (query ? index.search(query) : []), [index, query]);
  // The help questions whose answers are open, by position.
  const [openAnswers, setOpenAnswers] = useState<ReadonlySet<number>>(() => new Set());
  const field = useRef<TextInputInstance>(null);
  const { bottom } = useSafeAreaInsets();

  // What the lists open, pushed over this page; the help centre's answers open in place.
  const open = ({ section, position, title }: GuideEntry) => {
    if (section === 'PlacesToVisit') {
      navigation.push('PlaceTopicReader', { title, position });
    } else if (section === 'History' || section === 'Transpo') {
      const typeTag = section === 'History' ? history_section.typeTag : transpo_section.typeTag;
      navigation.push('GeneralTopicReader', { title, typeTag, bodyTexts: bodyTextsFor(typeTag), position });
    } else if (section === 'VaccineMandates') {
      navigation.push('VaccineMandates');
    } else {
      setOpenAnswers((shown) => {
        const next = new Set(shown);
        if (!next.delete(position)) next.add(position);
        return next;
      });
    }
  };

  const answerOf = ({ entry }: GuideResult) =>
    entry.section === 'HelpCenter' ? { text: entry.text, expanded: openAnswers.has(entry.position) } : undefined;

  return (
    <Page title="Search" back scroll={false} arrivalFocus={field}>
      <View style={styles.top}>
        <TextInput
          ref={field}
          value={typed}
          onChangeText={(text) => navigation.setParams({ q: text || undefined })}
          onSubmitEditing={enterOpensFirstResult && results[0] ? () => open(results[0].entry) : undefined}
          accessibilityLabel="Search the guide"
          placeholder="Search the guide"
          placeholderTextColor={glyphGrey}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          style={styles.field}
        />
        <LiveStatus message={status(query, results.length)} style={styles.status} />
      </View>
      {/* A tap on a result counts while the keyboard is up. */}
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: bottom }}
      >
        {results.map((result) => (
          <SearchResult
            key={`${result.entry.section}:${result.entry.position}`}
            result={result}
            answer={answerOf(result)}
            onPress={() => open(result.entry)}
          />
        ))}
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { padding: 16, paddingBottom: 8 },
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: glyphGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
    fontSize: 16,
    color: '#000000',
    backgroundColor: '#ffffff',
  },
  status: { fontSize: 14, marginTop: 8 },
});
