import { useMemo, useRef, useState } from 'react';

import { useLatestAnswer } from '../../components/useLatestAnswer';
import { EstateService, type CustomCalendarEvent } from '../../service/EstateService';

/** The bookings of one venue on one date, as last loaded; `failed` when they could not be read. */
export type DayBookings = {
  venueId: string;
  date: string;
  bookings: CustomCalendarEvent[];
  failed: boolean;
};

/**
 * The bookings of a venue on a date. Only the answer to the latest request counts, and only while
 * the screen is shown; `onLoaded` hears it once it is kept, unless it failed: a failed load is no
 * day without bookings, since nothing would then say which times are held.
 */
export function useDayBookings() {
  const answers = useLatestAnswer();
  const [loaded, setLoaded] = useState<DayBookings | null>(null);
  const [loading, setLoading] = useState(false);
  // Read by a press in the same moment as the choice that started a load, before a new render.
  const pending = useRef(false);

  const actions = useMemo(() => {
    const drop = () => {
      answers.drop();
      pending.current = false;
      setLoading(false);
    };
    return {
      load: (venueId: string, date: string, onLoaded: (day: DayBookings) => void) => {
        const stillLatest = answers.next();
        pending.current = true;
        setLoading(true);
        EstateService.GetBookings(date, venueId, (answer) => {
          if (!stillLatest()) return;
          pending.current = false;
          setLoading(false);
          const day = { venueId, date, bookings: answer || [], failed: answer === false };
          setLoaded(day);
          if (!day.failed) onLoaded(day);
        });
      },
      /** No answer asked for so far counts, and no list is kept. */
      forget: () => {
        drop();
        setLoaded(null);
      },
    };
  }, [answers]);

  return { loaded, loading, pending, ...actions };
}
