/** The header bar's height below the status bar (a title of two lines makes it taller). */
export const HEADER_HEIGHT = 56;

/** The offline badge: its size and its distance from the screen's right edge. */
export const BADGE = 44;
export const BADGE_MARGIN = 8;

/** The room a bar's title leaves at its right end while the badge shows there. */
export const BADGE_ROOM = BADGE + BADGE_MARGIN;
