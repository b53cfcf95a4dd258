// The swipe that opens and closes the side menu, measured as the finger moves (units, units/ms).

/** How far from the left edge a swipe that opens the menu must begin. */
export const SWIPE_EDGE_WIDTH = 32;
// Less than this sideways is a tap or a scroll.
const MIN_OFFSET = 5;
// A swipe this long, or this fast, goes its way; a shorter, slower one leaves the menu as it was.
const MIN_DISTANCE = 60;
const MIN_VELOCITY = 0.5;

/** A finger's move so far: where it is, how far it went across and down, how fast across. */
export type SwipeMove = { moveX: number; dx: number; dy: number; vx: number };

/**
 * Whether a move is the menu's swipe: more across than down, leftwards over the open menu, or
 * rightwards from the left edge when the closed menu may be swiped open.
 */
export function isMenuSwipe(open: boolean, opensBySwipe: boolean, move: SwipeMove): boolean {
  const { moveX, dx, dy } = move;
  if (Math.abs(dx) <= MIN_OFFSET || Math.abs(dy) >= Math.abs(dx)) return false;
  if (open) return dx < 0;
  // Where the finger went down: a responder knows its start only once it has been granted.
  return opensBySwipe && moveX - dx <= SWIPE_EDGE_WIDTH && dx > 0;
}

/** How far open (0 to 1) the menu `width` wide is while the finger has moved `dx` from `start`. */
export function swipedOpenness(start: number, dx: number, width: number): number {
  if (width <= 0) return start;
  return Math.min(1, Math.max(0, start + dx / width));
}

/** Whether the menu ends open when the finger lifts after `move`. */
export function endsOpen(open: boolean, move: SwipeMove): boolean {
  const { dx, vx } = move;
  const decided =
    Math.abs(dx) > MIN_DISTANCE || (Math.abs(dx) > MIN_OFFSET && Math.abs(vx) > MIN_VELOCITY);
  if (!decided) return open;
  return (vx === 0 ? dx : vx) > 0;
}
