import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { glyphGrey } from '../theme';
import { MaterialIcons } from './icons/MaterialIcons';

const duration = 200;

interface ExpansionPanelProps {
  header: ReactNode;
  /** Announced for the header, which is one button. */
  headerLabel: string;
  body: ReactNode;
  expanded: boolean;
  /** Called with the expanded state before the tap. */
  onToggle(wasExpanded: boolean): void;
}

// A panel in its own box: the whole header toggles it; the body slides open and shut.
export function ExpansionPanel({ header, headerLabel, body, expanded, onToggle }: ExpansionPanelProps) {
  const [progress] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const [bodyHeight, setBodyHeight] = useState(0);
  // The body stays mounted while it closes, and leaves the tree once it is shut.
  const [bodyPresent, setBodyPresent] = useState(expanded);
  if (expanded && !bodyPresent) {
    setBodyPresent(true);
  }

  // The value last animated to: a panel that mounts already where it should be does not animate.
  const target = useRef(expanded ? 1 : 0);

  useEffect(() => {
    const toValue = expanded ? 1 : 0;
    if (target.current === toValue) return undefined;
    target.current = toValue;
    const animation = Animated.timing(progress, { toValue, duration, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && !expanded) {
        setBodyPresent(false);
      }
    });
    return () => animation.stop();
  }, [expanded, progress]);

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <Surface style={styles.panel}>
      <Pressable
        onPress={() => onToggle(expanded)}
        accessibilityRole="button"
        accessibilityLabel={headerLabel}
        // The ARIA form: phones read it as the expanded state, and the web has no other.
        aria-expanded={expanded}
        style={styles.header}
      >
        <View style={styles.headerContent}>{header}</View>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <MaterialIcons name="expand-more" size={24} color={glyphGrey} aria-hidden />
        </Animated.View>
      </Pressable>
      {bodyPresent && (
        <Animated.View style={[styles.clip, { height: Animated.multiply(progress, bodyHeight) }]}>
          <View style={styles.measured} onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>
            {body}
          </View>
        </Animated.View>
      )}
    </Surface>
  );
}

const styles = StyleSheet.create({
  panel: { margin: 8, elevation: 2, borderRadius: 4 },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, minHeight: 48 },
  headerContent: { flex: 1 },
  clip: { overflow: 'hidden' },
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
});
