export type Unsubscribe = () => void;

export interface ShakeFacility {
  /** Calls `onShake` once for each shake of the phone until unsubscribed. */
  watchShake(onShake: () => void): Unsubscribe;
}
