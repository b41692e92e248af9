import { StyleSheet } from 'react-native';

import { transpo_section } from './info_index/mode_transpo';
import { Heading } from './widgets/Heading';
import { Page } from './widgets/Page';
import { TopicList } from './widgets/TopicList';

// The modes of transport; a tap pushes the general reader on the transport texts.
export function Transpo() {
  return (
    <Page title="Transit">
      <Heading style={styles.heading}>Modes of Transportation</Heading>
      <TopicList typeTag={transpo_section.typeTag} />
    </Page>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: 16, margin: 16 },
});
