import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { registerDevice } from '../custom_functions/registerDevice';
import { DrawerRow } from './DrawerRow';
import { usePageControls } from './PageControls';

// Row 8 of the drawer: confirm, register the device again, then open Bookmarks. Its dialog
// sits in a portal, over the drawer that stays open.
export function BookmarksEntry() {
  const page = usePageControls();
  const [dialogOpen, setDialogOpen] = useState(false);
  const navigated = useRef(false);
  // "Cancel", a tap outside or the system Back: nothing else happens.
  const close = () => setDialogOpen(false);

  // A failed registration rejects and leaves the page and its open drawer as they are.
  const confirm = async () => {
    setDialogOpen(false);
    await registerDevice();
    // By now the user may have left this page or confirmed again: open Bookmarks once, and
    // only in place of a page that is still the current one.
    if (navigated.current || !page.isCurrent()) return;
    navigated.current = true;
    page.goTo('Bookmarks');
  };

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
        onPress={() => setDialogOpen(true)}
      />
      <Portal>
        <Dialog visible={dialogOpen} onDismiss={close}>
          <Dialog.Title>Bookmarks</Dialog.Title>
          <Dialog.Content>
            <Text>This feature requires an active internet connection, proceed ahead?</Text>
          </Dialog.Content>
          {/* Not Dialog.Actions: under the MD2 theme it upper-cases its buttons' texts. */}
          <View style={styles.actions}>
            <Button compact uppercase={false} onPress={close}>
              Cancel
            </Button>
            {/* A failed registration is left to the runtime's report of uncaught errors. */}
            <Button compact uppercase={false} onPress={confirm}>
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
