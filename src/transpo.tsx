import { StyleSheet, Text } from 'react-native';

import { transpo_section } from './info_index/mode_transpo';
import { useGuideNavigation } from './navigation/useGuideNavigation';
import { Page } from './widgets/Page';
import { TopicRow } from './widgets/TopicRow';

// The modes of transport; a tap pushes the general reader on the transport texts.
export function Transpo() {
  const navigation = useGuideNavigation();
  const open = (position: number) =>
    navigation.push('GeneralTopicReader', {
      title: new transpo_section().titles[position],
      typeTag: transpo_section.typeTag,
      bodyTexts: new transpo_section().descriptions,
      position,
    });

  return (
    <Page title="Transit">
      <Text accessibilityRole="header" style={styles.heading}>
        Modes of Transportation
      </Text>
      {/* Every row reads its title from a record of its own: records are never kept. */}
      {new transpo_section().titles.map((_title, position) => (
        <TopicRow key={position} title={new transpo_section().titles[position]} onPress={() => open(position)} />
      ))}
    </Page>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: 16, margin: 16 },
});
