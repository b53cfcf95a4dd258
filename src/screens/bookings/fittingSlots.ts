import type { CustomCalendarEvent, Venue } from '../../service/bookings';
import { allowanceExceeded, getTimePickerItems, type TimeSlot } from './timeSlots';

export type FitQuery = {
  slots: readonly TimeSlot[];
  venues: readonly Venue[];
  venueId: string;
  date: string;
  /** The venue's bookings of the date, as loaded. */
  bookings: readonly CustomCalendarEvent[];
  occupantId: string;
  now: Date;
};

export type Fitted = { kept: TimeSlot[]; dropped: TimeSlot[] };

/**
 * The slots that the venue takes as they stand: each starts at a time its start list offers (its
 * grid, its open hours, not within a booking) and ends at a time its end list offers for that
 * start, and together with the occupant's bookings of the date they stay within its allowance,
 * taken in the order chosen. The kept ones are renumbered; the others are returned to be named.
 */
export function fittingSlots(query: FitQuery): Fitted {
  const { slots, venues, venueId, date, bookings, occupantId, now } = query;
  const offered = (kind: 'from' | 'to', from?: string) =>
    getTimePickerItems({ kind, venues, venueId, date, from, bookings, now }).map((i) => i.value);
  const starts = new Set(offered('from'));
  const kept: TimeSlot[] = [];
  const dropped: TimeSlot[] = [];
  for (const slot of [...slots].sort((a, b) => a.ID - b.ID)) {
    const fits =
      slot.date === date &&
      starts.has(slot.start) &&
      offered('to', slot.start).includes(slot.end) &&
      allowanceExceeded([...kept, slot], venueId, venues, { bookings, occupantId }) === null;
    if (fits) kept.push({ ...slot, ID: kept.length });
    else dropped.push(slot);
  }
  return { kept, dropped };
}

/** Names the slots taken out, for the alert that says so. */
export function droppedText(dropped: readonly TimeSlot[], venueName: string): string {
  const times = dropped.map((s) => `${s.start} - ${s.end}`).join(', ');
  return dropped.length === 1
    ? `This time slot does not fit ${venueName} on this date and was removed: ${times}.`
    : `These time slots do not fit ${venueName} on this date and were removed: ${times}.`;
}
