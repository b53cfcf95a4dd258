/*
 * Turns accelerometer readings into shake calls, with a separate detector and debounce for each
 * watcher.
 */
import { Accelerometer } from 'expo-sensors';

import { createShakeDetector } from './createShakeDetector';
import type { ShakeFacility } from './types';

const SAMPLE_INTERVAL_MS = 100;

export const shake: ShakeFacility = {
  watchShake(onShake) {
    const detect = createShakeDetector();
    Accelerometer.setUpdateInterval(SAMPLE_INTERVAL_MS);
    // Expo reports acceleration in g, the detector's own unit, so samples pass unconverted.
    const subscription = Accelerometer.addListener((sample) => {
      if (detect(sample, Date.now())) onShake();
    });
    return () => subscription.remove();
  },
};
