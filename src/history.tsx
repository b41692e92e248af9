import { history_section } from './info_index/history_list';
import { Page } from './widgets/Page';
import { TopicList } from './widgets/TopicList';

// The chapters of the city's history; a tap pushes the general reader on the chapter texts.
export function History() {
  return (
    <Page title="History">
      <TopicList typeTag={history_section.typeTag} bold />
    </Page>
  );
}
