import { Pressable, StyleSheet, Text, View } from 'react-native';

import { guideTheme } from '../theme';

export interface LoadFailureProps {
  /** Failed fetches in a row. */
  failures: number;
  /** Fetches the missing code again. */
  onRetry(): void;
  /** Another try cannot mend it (the code came and failed in its first run): reload at once. */
  lasting?: boolean;
  /** Starts the app afresh: offered from the second failure on, or at once when lasting. */
  onReload(): void;
}

// In place of code that could not be fetched (the connection dropped, or the download was not
// the code): says so and offers another try. When that fails too, the code may be gone for good
// (a tab older than the deployment), which only a fresh start mends: a reload is offered as well.
// Each failure is a new alert, so a try that fails again is announced again.
export function LoadFailure({ failures, lasting = false, onRetry, onReload }: LoadFailureProps) {
  const offerReload = lasting || failures > 1;
  return (
    <View style={styles.box}>
      <View key={failures} role="alert">
        <Text style={styles.message}>
          This part of the guide could not be loaded. Check the connection and try again.
        </Text>
        {offerReload && (
          <Text style={styles.message}>
            The guide may have been updated since this page was opened. Reload the page to get the latest version.
          </Text>
        )}
      </View>
      <Action label="Try again" onPress={onRetry} />
      {offerReload && <Action label="Reload" onPress={onReload} />}
    </View>
  );
}

function Action({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#ffffff', padding: 24, justifyContent: 'center', alignItems: 'center' },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { minHeight: 48, minWidth: 64, paddingHorizontal: 16, justifyContent: 'center', borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(25, 118, 210, 0.12)' },
  label: { fontSize: 16, fontWeight: '500', color: guideTheme.colors.primary },
});
