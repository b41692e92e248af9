import { useState } from 'react';
import { List } from 'react-native-paper';

import { helpsection } from './info_index/faq';
import { ExpansionPanel } from './widgets/ExpansionPanel';
import { Page } from './widgets/Page';

// The help centre: each question its own panel, opening its answer in place. One flag per
// question says whether its answer is open; all are closed when the page is created.
export function HelpCenter() {
  const [expandedFlags, setExpandedFlags] = useState(() => new helpsection().questions.map(() => false));
  const count = new helpsection().questions.length;

  // A header tap on row `position`, given the panel's expanded state before the tap.
  const toggle = (position: number, wasExpanded: boolean) =>
    setExpandedFlags((flags) => flags.map((flag, row) => (row === position ? !wasExpanded : flag)));

  return (
    <Page title="Help Center">
      {Array.from({ length: count }, (_unused, position) => (
        <ExpansionPanel
          key={position}
          headerLabel={new helpsection().questions[position]}
          header={<List.Item title={new helpsection().questions[position]} titleNumberOfLines={0} />}
          body={<List.Item title={new helpsection().answers[position]} titleNumberOfLines={0} />}
          expanded={expandedFlags[position]}
          onToggle={(wasExpanded) => toggle(position, wasExpanded)}
        />
      ))}
    </Page>
  );
}
