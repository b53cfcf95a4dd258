import type { MainEntry } from './navigationTypes';

// Drawing a screen takes a frame or so; what it asks for first need not wait for that.
const openings = new Map<MainEntry, () => void>();

/** Has `start` run at every press that opens `entry`, before its screen is drawn. */
export function startAtOpening(entry: MainEntry, start: () => void): void {
  openings.set(entry, start);
}

/** Starts what `entry`'s screen asks for first, if it names anything. */
export function entryOpening(entry: MainEntry): void {
  openings.get(entry)?.();
}
