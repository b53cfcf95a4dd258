/** The header bar's height below the status bar; its title's size is capped, so it keeps it. */
export const HEADER_HEIGHT = 56;

/** The offline badge: its size and its distance from the screen's right edge. */
export const BADGE = 50;
export const BADGE_MARGIN = 10;

/** The room a bar's title leaves at its right end while the badge shows there. */
export const BADGE_ROOM = BADGE + BADGE_MARGIN;
