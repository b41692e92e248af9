import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// Phones: the insets the native side measured before JS started, so the safe-area provider
// renders the first page in its first commit instead of measuring first.
export const windowMetrics: Metrics | null = initialWindowMetrics;
