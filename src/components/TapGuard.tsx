import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';

/** Two taps this close in time and place are one double tap. */
export const DOUBLE_TAP_MS = 400;
export const DOUBLE_TAP_SLOP = 30;

/** `clicks`: the browser's own count of a click run (2 for a double click's second click). */
export type Tap = { at: number; x: number; y: number; clicks?: number };
type PageTap = Tap & { page: string };

type PressLike = {
  timeStamp?: unknown;
  pageX?: unknown;
  pageY?: unknown;
  nativeEvent?: { timestamp?: unknown; pageX?: unknown; pageY?: unknown; detail?: unknown };
};

const num = (...values: unknown[]) => values.find((v): v is number => typeof v === 'number');

/**
 * When and where a tap happened, in the events' own clock (the browser's event time, the phone's
 * touch time); null for a press that is no tap, such as a key, or a test's press without event.
 */
export function tapOf(event: unknown): Tap | null {
  const e = event as PressLike | null | undefined;
  const at = num(e?.timeStamp, e?.nativeEvent?.timestamp);
  const x = num(e?.pageX, e?.nativeEvent?.pageX);
  const y = num(e?.pageY, e?.nativeEvent?.pageY);
  if (at === undefined || x === undefined || y === undefined) return null;
  const clicks = num(e?.nativeEvent?.detail);
  return clicks === undefined ? { at, x, y } : { at, x, y, clicks };
}

/**
 * Whether a tap on `page` may act, given the last tap that did: the second tap of a double tap
 * lands on whatever the first one put in its place, and must not act there.
 */
export function tapAllowed(last: PageTap | null, page: string, tap: Tap | null): boolean {
  if (tap === null) return true;
  // A browser counts a double click itself, by the user's own settings; a phone's touches are
  // judged by time and place. A click run this screen saw no start of began on the screen before.
  if (last === null) return tap.clicks === undefined || tap.clicks < 2;
  if (last.page === page) return true;
  if (tap.clicks !== undefined) return tap.clicks < 2;
  const soon = tap.at - last.at < DOUBLE_TAP_MS;
  const near = Math.hypot(tap.x - last.x, tap.y - last.y) <= DOUBLE_TAP_SLOP;
  return !(soon && near);
}

const TapGuardContext = createContext<((event: unknown) => boolean) | null>(null);

/** Around a screen whose pages replace one another: `page` names the page shown. */
export function TapGuard({ page, children }: { page: string; children: ReactNode }) {
  const last = useRef<PageTap | null>(null);
  const allows = useCallback(
    (event: unknown) => {
      const tap = tapOf(event);
      const allowed = tapAllowed(last.current, page, tap);
      // A dropped tap counts too: only the one late half is dropped, the next tap here acts.
      if (tap !== null) last.current = { ...tap, page };
      return allowed;
    },
    [page],
  );
  return <TapGuardContext.Provider value={allows}>{children}</TapGuardContext.Provider>;
}

/** `onPress`, unless the press is the late half of a double tap that began on another page. */
export function useGuardedPress<E>(onPress: ((event: E) => void) | undefined) {
  const allows = useContext(TapGuardContext);
  return useCallback(
    (event: E) => {
      if (allows && !allows(event)) return;
      onPress?.(event);
    },
    [allows, onPress],
  );
}

/**
 * One guard shared by every instance of a control that stands in the same spot on each screen, such
 * as the header's button: a back chevron tapped twice must not open the menu of the screen it
 * brought back. `useSharedGuard(guard)` gives each instance its own page name.
 */
export function createSharedTapGuard() {
  let last: PageTap | null = null;
  return {
    allows(page: string, event: unknown): boolean {
      const tap = tapOf(event);
      const allowed = tapAllowed(last, page, tap);
      if (tap !== null) last = { ...tap, page };
      return allowed;
    },
    forget(): void {
      last = null;
    },
  };
}
