import { useState } from 'react';

import { dayAtTimeOf } from '../../platform/datePicker/localDateText';

/** The validity date-time of the codes and the date picker that sets it. */
export function useVisitDate() {
  const [date, setDate] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  return {
    date,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    /** The picked day at the present time of day. */
    confirm: (day: Date) => {
      setPickerOpen(false);
      setDate(dayAtTimeOf(day, new Date()));
    },
    reset: () => setDate(new Date()),
  };
}
