import { createShakeDetector } from './createShakeDetector';
import type { ShakeFacility } from './types';

const STANDARD_GRAVITY = 9.80665;

type Motion = { x?: number | null; y?: number | null; z?: number | null } | null | undefined;
type MotionEvent = Event & { accelerationIncludingGravity?: Motion; acceleration?: Motion };

/**
 * Shakes from `devicemotion` events (m/s²), which browsers send only to secure pages (https or
 * localhost). Dispatching a synthetic `devicemotion` event on the window simulates a shake.
 */
export function createBrowserShake(
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> | undefined,
  now: () => number = Date.now,
): ShakeFacility {
  return {
    watchShake(onShake) {
      if (!target) return () => undefined;
      const detect = createShakeDetector();
      const listener = (event: Event) => {
        const { accelerationIncludingGravity, acceleration } = event as MotionEvent;
        const motion = accelerationIncludingGravity ?? acceleration;
        if (!motion) return;
        const inG = (value: number | null | undefined) => (value ?? 0) / STANDARD_GRAVITY;
        if (detect({ x: inG(motion.x), y: inG(motion.y), z: inG(motion.z) }, now())) onShake();
      };
      target.addEventListener('devicemotion', listener);
      return () => target.removeEventListener('devicemotion', listener);
    },
  };
}
