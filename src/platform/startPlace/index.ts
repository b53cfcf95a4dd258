import { firstScreensHistory } from '../firstScreensHistory';
import { startPlaceOf } from '../history/startPlace';
import type { StartPlace } from '../history/types';

// Apart from the history facility, whose linking rules bring in the navigation library: the
// start-up screen reads this before that library is loaded.

/** Where the address this page was loaded with points, for after the start-up's sign-in. */
export const startPlace: StartPlace | null = startPlaceOf(firstScreensHistory.startAddress);
