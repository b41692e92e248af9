import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { guideTheme } from '../theme';

interface LoadBoundaryState {
  failed: boolean;
}

interface LoadBoundaryProps {
  /** Called on another try, before the children render again. */
  onRetry(): void;
  children: ReactNode;
}

// Around code fetched on demand: if it cannot be fetched (the connection dropped), the place it
// would fill says so and offers another try.
export class LoadBoundary extends Component<LoadBoundaryProps, LoadBoundaryState> {
  state: LoadBoundaryState = { failed: false };

  static getDerivedStateFromError(): LoadBoundaryState {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box}>
        <Text role="alert" style={styles.message}>
          This part of the guide could not be loaded. Check the connection and try again.
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.label}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#ffffff', padding: 24, justifyContent: 'center', alignItems: 'center' },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { minHeight: 48, minWidth: 64, paddingHorizontal: 16, justifyContent: 'center', borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(25, 118, 210, 0.12)' },
  label: { fontSize: 16, fontWeight: '500', color: guideTheme.colors.primary },
});
