import { useState } from 'react';

import { dayAtTimeOf } from '../../platform/datePicker/localDateText';
import { keptWithin, visitDays } from './visitDays';

/**
 * The validity date-time of the codes and the date picker that sets it; for a visit of several
 * days also its last day (at the first day's time of day), whether weekend days are left out, and
 * the last day's picker.
 */
export function useVisitDate() {
  const [date, setDate] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  // Null while the visit is of one day.
  const [last, setLast] = useState<Date | null>(null);
  const [weekendsOut, setWeekendsOut] = useState(false);
  const [lastPickerOpen, setLastPickerOpen] = useState(false);
  return {
    date,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    /** The picked day at the present time of day; the last day follows within the longest visit. */
    confirm: (day: Date) => {
      setPickerOpen(false);
      const first = dayAtTimeOf(day, new Date());
      setDate(first);
      if (last) setLast(keptWithin(first, last));
    },
    severalDays: last !== null,
    setSeveralDays: (several: boolean) => setLast(several ? date : null),
    /** The last day, the first's while the visit is of one day. */
    last: last ?? date,
    lastPickerOpen,
    openLastPicker: () => setLastPickerOpen(true),
    closeLastPicker: () => setLastPickerOpen(false),
    confirmLast: (day: Date) => {
      setLastPickerOpen(false);
      setLast(keptWithin(date, dayAtTimeOf(day, date)));
    },
    weekendsOut,
    setWeekendsOut,
    /** The validity moment of every day of the visit. */
    days: () => (last ? visitDays(date, last, weekendsOut) : [date]),
    reset: () => {
      setDate(new Date());
      setLast(null);
      setWeekendsOut(false);
    },
  };
}
