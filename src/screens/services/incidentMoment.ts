const pad = (n: number) => String(n).padStart(2, '0');

/** YYYY-MM-DD of the local day. */
export function dateText(moment: Date): string {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** HH:MM, 24-hour, local. */
export function timeText(moment: Date): string {
  return `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

/**
 * What a pick of the date or time picker makes of the form: the date of the pick, and the time of
 * the pick unless it lies after the screen was opened, which then stands in for it.
 */
export function pickedMoment(picked: Date, openedAt: Date) {
  const kept = picked.getTime() > openedAt.getTime() ? new Date(openedAt) : picked;
  return { incDate: dateText(picked), incTime: timeText(kept), pickerValue: kept };
}
