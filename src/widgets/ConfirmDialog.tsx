import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useId, useRef, type RefObject } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type HostInstance } from 'react-native';
import { Button, Surface } from 'react-native-paper';

import { dialogFrame } from '../platform/dialogFrame';
import { moveFocusTo } from '../platform/focus';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /** Button texts, shown exactly as given. */
  cancelLabel: string;
  confirmLabel: string;
  onCancel(): void;
  onConfirm(): void;
  /**
   * A tap outside, Back or Escape, or another page covering this one: the dialog closes and
   * nothing else happens.
   */
  onDismiss(): void;
  /** Where focus goes back once the dialog has closed: the control that opened it. */
  opener: RefObject<HostInstance | null>;
}

// A modal confirmation in a window of its own, so a screen reader stays inside it on every
// platform (the web's version traps Tab, closes on Escape and hands focus back itself). It is
// announced as a dialog named by its title, which takes focus when the dialog appears.
// It belongs to its page: a page pushed over that one dismisses it, so it never floats over the
// new page, where its OK would act for a page the user no longer sees.
export function ConfirmDialog({
  visible,
  title,
  message,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
  onDismiss,
  opener,
}: ConfirmDialogProps) {
  const titleId = useId();
  const titleRef = useRef<HostInstance>(null);
  const inFront = useIsFocused();
  // Hidden in the very commit that covers the page; the owner hears of it right after.
  const shown = visible && inFront;
  const dismiss = useEffectEvent(onDismiss);
  useEffect(() => {
    if (visible && !inFront) dismiss();
  }, [visible, inFront]);

  const wasShown = useRef(false);
  useEffect(() => {
    if (shown) wasShown.current = true;
    else if (wasShown.current) {
      wasShown.current = false;
      // Focus is the page on top's once it covers this one.
      if (inFront) moveFocusTo(opener.current);
    }
  }, [shown, inFront, opener]);

  // Not kept mounted while hidden: the commit that hides the dialog removes it, so the web's
  // modal has handed focus back and stopped holding it before that commit's effects run (a page
  // pushed over this one takes focus in them, and the push may render before the dialog's own
  // close does).
  if (!shown) return null;
  return (
    <Modal
      visible
      transparent
      // No fade-out: a dialog whose page is covered goes at once, instead of fading over the new page.
      animationType="none"
      statusBarTranslucent
      onRequestClose={onDismiss}
      onShow={() => moveFocusTo(titleRef.current)}
      aria-labelledby={titleId}
    >
      {/* Scrolls when a large text size makes the dialog taller than the screen. */}
      <ScrollView style={styles.scrim} contentContainerStyle={styles.middle}>
        {/* A tap outside; no stop for the keyboard or a screen reader, which have Escape and Back. */}
        <Pressable
          testID="dialog-scrim"
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessible={false}
          focusable={false}
          aria-hidden
        />
        <Surface style={styles.dialog} {...dialogFrame(titleId)} onAccessibilityEscape={onDismiss}>
          <Text ref={titleRef} nativeID={titleId} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.actions}>
            <Button uppercase={false} contentStyle={styles.button} onPress={onCancel}>
              {cancelLabel}
            </Button>
            <Button uppercase={false} contentStyle={styles.button} onPress={onConfirm}>
              {confirmLabel}
            </Button>
          </View>
        </Surface>
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  middle: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  dialog: { marginHorizontal: 26, borderRadius: 4, elevation: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '500', color: '#000000', marginTop: 24, marginHorizontal: 24 },
  message: { fontSize: 16, color: 'rgba(0, 0, 0, 0.6)', marginTop: 20, marginHorizontal: 24, marginBottom: 24 },
  // Side by side while they fit; at a large text size the second goes under the first.
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: 8 },
  button: { minHeight: 48, minWidth: 64 },
});
