// The shake detector. Use with jest.mock('<path>/src/platform/shake', () => require('<path>/test/fakes/shake')).
import type { ShakeFacility } from '../../src/platform/shake/types';

/**
 * A Set keeps a listener once: the same function watched twice runs once per shake, and the first
 * stop removes it.
 */
const listeners = new Set<() => void>();

export const shake: ShakeFacility = {
  watchShake: jest.fn((onShake: () => void) => {
    listeners.add(onShake);
    return () => listeners.delete(onShake);
  }),
};

/** Shakes the phone once. */
export function shakePhone(): void {
  listeners.forEach((listener) => listener());
}

export function resetFakeShake(): void {
  listeners.clear();
  // mockClear keeps the implementation, so watchShake goes on adding listeners.
  (shake.watchShake as jest.Mock).mockClear();
}
