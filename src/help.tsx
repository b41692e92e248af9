import { List } from 'react-native-paper';

import { helpsection } from './info_index/faq';
import { ExpansionPanel } from './widgets/ExpansionPanel';
import { Page } from './widgets/Page';
import { ScreenState, useScreenState } from './widgets/ScreenState';

// Which answers are open: one flag per question, all closed when the page is created.
export class HelpCenterState extends ScreenState {
  readonly expandedFlags: boolean[] = new helpsection().questions.map(() => false);

  /** A header tap on row `position`, given the panel's expanded state before the tap. */
  toggle(position: number, wasExpanded: boolean): void {
    this.expandedFlags[position] = !wasExpanded;
    this.rebuild();
  }
}

// The help centre: each question its own panel, opening its answer in place.
export function HelpCenter() {
  const state = useScreenState(() => new HelpCenterState());
  const count = new helpsection().questions.length;

  return (
    <Page title="Help Center">
      {Array.from({ length: count }, (_unused, position) => (
        <ExpansionPanel
          key={position}
          headerLabel={new helpsection().questions[position]}
          header={<List.Item title={new helpsection().questions[position]} titleNumberOfLines={0} />}
          body={<List.Item title={new helpsection().answers[position]} titleNumberOfLines={0} />}
          expanded={state.expandedFlags[position]}
          onToggle={(wasExpanded) => state.toggle(position, wasExpanded)}
        />
      ))}
    </Page>
  );
}
