import type { Metrics } from 'react-native-safe-area-context';

/** The safe-area insets and frame the app's first render is drawn with, when known before it. */
export type StartMetrics = () => Metrics | null;
