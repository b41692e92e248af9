import { useRef, useState } from 'react';
import { StyleSheet, type HostInstance } from 'react-native';
import { Text } from 'react-native-paper';

import { registerDevice } from '../custom_functions/registerDevice';
import { badgeRed } from '../theme';
import { ConfirmDialog } from './ConfirmDialog';
import { DrawerRow } from './DrawerRow';
import { usePageControls } from './PageControls';

// Row 8 of the drawer: confirm, register the device again, then open Bookmarks. Its dialog
// opens over the drawer, which stays open.
export function BookmarksEntry() {
  const page = usePageControls();
  const [dialogOpen, setDialogOpen] = useState(false);
  const navigated = useRef(false);
  const row = useRef<HostInstance>(null);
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
        ref={row}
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
      <ConfirmDialog
        visible={dialogOpen}
        title="Bookmarks"
        message="This feature requires an active internet connection, proceed ahead?"
        cancelLabel="Cancel"
        confirmLabel="OK"
        onCancel={close}
        // A failed registration is left to the runtime's report of uncaught errors.
        onConfirm={confirm}
        onDismiss={close}
        opener={row}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // Nested text: the red background hugs the word, with square corners.
  badge: { backgroundColor: badgeRed, color: '#ffffff', fontSize: 10 },
});
