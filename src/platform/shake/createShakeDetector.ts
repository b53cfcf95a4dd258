/** Acceleration in g (1 g at rest), gravity included. */
export type AccelerationSample = { x: number; y: number; z: number };

/** Total force that counts as a shake: well above walking or putting the phone down. */
export const SHAKE_THRESHOLD_G = 2.7;
/** One shake rattles above the threshold several times; it calls once. */
export const SHAKE_DEBOUNCE_MS = 1000;

/** Feeds on samples; answers true for the sample that completes a new shake. */
export function createShakeDetector(
  thresholdG = SHAKE_THRESHOLD_G,
  debounceMs = SHAKE_DEBOUNCE_MS,
): (sample: AccelerationSample, atMs: number) => boolean {
  let lastShakeAt = -Infinity;
  return ({ x, y, z }, atMs) => {
    if (Math.hypot(x, y, z) < thresholdG) return false;
    if (atMs - lastShakeAt < debounceMs) return false;
    lastShakeAt = atMs;
    return true;
  };
}
