import { Pressable, StyleSheet, Text } from 'react-native';
import { Surface } from 'react-native-paper';

import { glyphGrey } from '../theme';
import { ExpansionPanel } from './ExpansionPanel';
import { sectionName, type ExcerptPart, type GuideResult } from './guideIndex';

interface SearchResultProps {
  result: GuideResult;
  onPress(): void;
  /** A help question's answer, shown in the result when expanded; other results open a page. */
  answer?: { text: string; expanded: boolean };
}

// One result, one control: its title, the section it is in, and an excerpt with the matched
// words in bold; named by the same, so speech and sight agree.
export function SearchResult({ result, onPress, answer }: SearchResultProps) {
  // Open, a help answer stands in for its excerpt.
  const excerpt = answer?.expanded ? [] : result.excerpt;
  const lines = [result.entry.title, sectionName(result.entry.section)];
  const label = [...lines, ...(excerpt.length > 0 ? [excerpt.map((part) => part.text).join('')] : [])].join(', ');
  const text = <ResultText lines={lines} excerpt={excerpt} />;
  if (answer) {
    return (
      <ExpansionPanel
        header={text}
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
        {text}
      </Pressable>
    </Surface>
  );
}

// One run of text, each part on a line of its own, so what is read out is what is shown.
function ResultText({ lines: [title, section], excerpt }: { lines: string[]; excerpt: readonly ExcerptPart[] }) {
  return (
    <Text style={styles.text}>
      <Text style={styles.title}>{title}</Text>
      {'\n'}
      <Text style={styles.section}>{section}</Text>
      {excerpt.length > 0 && '\n'}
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
  );
}

const styles = StyleSheet.create({
  // The help centre's panels' box, so every result looks alike.
  box: { margin: 8, elevation: 2, borderRadius: 4 },
  target: { minHeight: 48 },
  text: { fontSize: 14, paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 16, fontWeight: 'bold' },
  section: { color: glyphGrey },
  matched: { fontWeight: 'bold' },
  answer: { fontSize: 16, paddingHorizontal: 16, paddingBottom: 16 },
});
