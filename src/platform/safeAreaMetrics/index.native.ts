import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { StartMetrics } from './types';

// The library has them from the phone before the first render.
export const startMetrics: StartMetrics = () => initialWindowMetrics;
