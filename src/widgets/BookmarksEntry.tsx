import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { BookmarksEntryState } from './BookmarksEntryState';
import { DrawerRow } from './DrawerRow';
import { usePageControls } from './PageControls';

// Row 8 of the drawer. Its dialog sits in a portal, over the drawer that stays open.
export function BookmarksEntry() {
  const page = usePageControls();
  const [state] = useState(() => new BookmarksEntryState(page));
  const dialogOpen = useSyncExternalStore(state.subscribe, state.isDialogOpen);

  return (
    <>
      <DrawerRow
        icon="bookmark"
        label={
          <>
            {'Bookmarks '}
            <Text style={styles.badge}>BETA</Text>
          </>
        }
        accessibilityLabel="Bookmarks BETA"
        onPress={() => state.open()}
      />
      <Portal>
        <Dialog visible={dialogOpen} onDismiss={() => state.close()}>
          <Dialog.Title>Bookmarks</Dialog.Title>
          <Dialog.Content>
            <Text>This feature requires an active internet connection, proceed ahead?</Text>
          </Dialog.Content>
          {/* Not Dialog.Actions: under the MD2 theme it upper-cases its buttons' texts. */}
          <View style={styles.actions}>
            <Button compact uppercase={false} onPress={() => state.close()}>
              Cancel
            </Button>
            {/* A failed registration is left to the runtime's report of uncaught errors. */}
            <Button compact uppercase={false} onPress={() => void state.confirm()}>
              OK
            </Button>
          </View>
        </Dialog>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', padding: 8 },
  // Nested text: the red background hugs the word, with square corners.
  badge: { backgroundColor: '#f44336', color: '#ffffff', fontSize: 10 },
});
