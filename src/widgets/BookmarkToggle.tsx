import { useEffect, useState, useSyncExternalStore } from 'react';
import { Button, Dialog, IconButton, Portal, Text } from 'react-native-paper';

import { useGuideNavigation } from '../navigation/useGuideNavigation';
import { appBarTint } from '../theme';
import { BookmarkToggleState, type ToggleChange } from './BookmarkToggleState';

export interface ToggleOwner {
  /** Ask the reader to build again (the toggle re-queries on every build). */
  rebuild(): void;
  /** Counts the reader's builds; the toggle starts a new existence query when it changes. */
  readonly generation: number;
  /** False once the reader page is gone. */
  readonly mounted: boolean;
}

export interface BookmarkToggleProps {
  title: string;
  typeTag: string;
  position: number;
  owner: ToggleOwner;
}

const dialogTexts: Record<ToggleChange, { title: string; message: string }> = {
  add: { title: 'Add bookmark', message: 'Are you sure you want to add this bookmark?' },
  remove: { title: 'Remove bookmark', message: 'Are you sure you want to remove this bookmark?' },
};

// The reader's one app-bar action: shows whether its entry is bookmarked and changes that
// after a confirmation. It must re-render with its reader so that it sees each new generation.
// Outside Paper's Appbar.Action it gets neither the bar's tint nor a see-through container by
// itself (the MD2 surface behind an icon button is white).
export function BookmarkToggle(props: BookmarkToggleProps) {
  const navigation = useGuideNavigation();
  const [state] = useState(() => new BookmarkToggleState(props, () => navigation.push('Bookmarks')));
  const view = useSyncExternalStore(state.subscribe, state.getView);
  const { generation } = props.owner;

  useEffect(() => {
    void state.query();
  }, [state, generation]);

  return (
    <>
      {view.bookmarked ? (
        <IconButton
          icon="bookmark-minus-outline"
          iconColor={appBarTint}
          containerColor="transparent"
          accessibilityLabel="Remove bookmark"
          onPress={() => state.open()}
        />
      ) : (
        <IconButton
          icon="bookmark-plus"
          size={26}
          iconColor={appBarTint}
          containerColor="transparent"
          accessibilityLabel="Add bookmark"
          onPress={() => state.open()}
        />
      )}
      <Portal>
        {(['add', 'remove'] as const).map((change) => (
          <Dialog key={change} visible={view.confirming === change} onDismiss={() => state.dismiss()}>
            <Dialog.Title>{dialogTexts[change].title}</Dialog.Title>
            <Dialog.Content>
              <Text>{dialogTexts[change].message}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={() => state.cancel()}>CANCEL</Button>
              {/* A failed change is left to the runtime's report of uncaught errors. */}
              <Button onPress={() => void state.confirm()}>OK</Button>
            </Dialog.Actions>
          </Dialog>
        ))}
      </Portal>
    </>
  );
}
