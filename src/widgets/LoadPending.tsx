import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** How long code may take before the page says it is on its way: a quick arrival shows nothing. */
export const pendingPause = 500;

// In place of code on its way: the page's own frame shows at once, and this a moment later.
export function LoadPending() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), pendingPause);
    return () => clearTimeout(timer);
  }, []);
  return <View style={styles.box}>{shown && <ActivityIndicator size="large" aria-label="Loading this page" />}</View>;
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#ffffff', padding: 24, alignItems: 'center' },
});
