import { localDateText, localTimeText } from '../../platform/datePicker/localDateText';

/**
 * What a pick of the date or time picker makes of the form: the date of the pick, and the time of
 * the pick unless it lies after the screen was opened, which then stands in for it.
 */
export function pickedMoment(picked: Date, openedAt: Date) {
  const kept = picked.getTime() > openedAt.getTime() ? new Date(openedAt) : picked;
  return { incDate: localDateText(picked), incTime: localTimeText(kept), pickerValue: kept };
}
