import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { glyphGrey } from '../theme';
import { ExpansionPanel } from './ExpansionPanel';
import { sectionName, type GuideResult } from './guideIndex';

interface SearchResultProps {
  result: GuideResult;
  onPress(): void;
  /** A help question's answer, shown in the result when expanded; other results open a page. */
  answer?: { text: string; expanded: boolean };
}

// One result, one control: its title, the section it is in, and an excerpt with the matched
// words in bold; named by the same, so speech and sight agree.
export function SearchResult({ result, onPress, answer }: SearchResultProps) {
  const { title, section } = result.entry;
  const label = `${title}, ${sectionName(section)}, ${result.excerpt.map((part) => part.text).join('')}`;
  if (answer) {
    return (
      <ExpansionPanel
        header={<ResultText result={result} />}
        headerLabel={label}
        body={<Text style={styles.answer}>{answer.text}</Text>}
        expanded={answer.expanded}
        onToggle={onPress}
      />
    );
  }
  return (
    <Surface style={styles.box}>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.target}>
        <ResultText result={result} />
      </Pressable>
    </Surface>
  );
}

function ResultText({ result: { entry, excerpt } }: { result: GuideResult }) {
  return (
    <View style={styles.text}>
      <Text style={styles.title}>{entry.title}</Text>
      <Text style={styles.section}>{sectionName(entry.section)}</Text>
      <Text style={styles.excerpt}>
        {excerpt.map((part, at) =>
          part.matched ? (
            <Text key={at} style={styles.matched}>
              {part.text}
            </Text>
          ) : (
            part.text
          ),
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The help centre's panels' box, so every result looks alike.
  box: { margin: 8, elevation: 2, borderRadius: 4 },
  target: { minHeight: 48 },
  text: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 16, fontWeight: 'bold' },
  section: { fontSize: 14, color: glyphGrey, marginTop: 2 },
  excerpt: { fontSize: 14, marginTop: 4 },
  matched: { fontWeight: 'bold' },
  answer: { fontSize: 16, paddingHorizontal: 16, paddingBottom: 16 },
});
