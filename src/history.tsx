import { history_section } from './info_index/history_list';
import { useGuideNavigation } from './navigation/useGuideNavigation';
import { Page } from './widgets/Page';
import { TopicRow } from './widgets/TopicRow';

// The chapters of the city's history; a tap pushes the general reader on the chapter texts.
export function History() {
  const navigation = useGuideNavigation();
  const open = (position: number) =>
    navigation.push('GeneralTopicReader', {
      title: new history_section().titles[position],
      typeTag: history_section.typeTag,
      bodyTexts: new history_section().content,
      position,
    });

  return (
    <Page title="History">
      {/* Every row reads its title from a record of its own: records are never kept. */}
      {new history_section().titles.map((_title, position) => (
        <TopicRow key={position} bold title={new history_section().titles[position]} onPress={() => open(position)} />
      ))}
    </Page>
  );
}
