import type { Occupant } from '../../service/Occupant';
import type {
  BookingRefusal,
  CustomCalendarEvent,
  EstateService,
  Venue,
} from '../../service/EstateService';
import { slotDateTimes, type TimeSlot } from './timeSlots';

/** The service's booking operation, as the screen calls it. */
export type MakeBookingCall = typeof EstateService.MakeBooking;
export type GetBookingsCall = typeof EstateService.GetBookings;

/** Why a slot was not booked, as far as the app can know. */
export type NotBookedReason =
  /** Another booking holds the time now. */
  | { kind: 'taken' }
  /** No answer came: the estate could not be reached, and did not take it. */
  | { kind: 'no-connection' }
  /** The estate refused it, in its own words when it gave any. */
  | { kind: 'refused'; reason: string | null }
  /**
   * Its answer could not be read or came too late, and the day's bookings could not be read
   * either: the estate may hold it.
   */
  | { kind: 'unknown' }
  /** Its answer could not be read, and the estate does not hold it. */
  | { kind: 'not-held' };

export type SlotResult =
  | { slot: TimeSlot; booked: true }
  | {
      slot: TimeSlot;
      booked: false;
      why: NotBookedReason;
    };

type Answer = { booked: boolean; refusal?: BookingRefusal };

/** A booking's start and end as written, without any zone after the seconds. */
const spanOf = (b: CustomCalendarEvent) => ({
  start: String(b.start).slice(0, 19),
  end: String(b.end).slice(0, 19),
});

/**
 * What became of one slot: the day's bookings as read after the submission, when there are any,
 * say whether the estate holds it, whatever its own answer was.
 */
export function slotResult(
  slot: TimeSlot,
  answer: Answer,
  day: readonly CustomCalendarEvent[] | false,
  occupantId: string,
): SlotResult {
  if (answer.booked) return { slot, booked: true };
  const { start, end } = slotDateTimes(slot);
  if (day !== false) {
    const spans = day.map((b) => ({ ...spanOf(b), mine: b.OccupantID === occupantId }));
    if (spans.some((b) => b.mine && b.start === start && b.end === end)) {
      return { slot, booked: true };
    }
    if (spans.some((b) => !b.mine && b.start < end && start < b.end)) {
      return { slot, booked: false, why: { kind: 'taken' } };
    }
  }
  const refusal = answer.refusal ?? { kind: 'no-answer' };
  if (refusal.kind === 'refused') {
    return { slot, booked: false, why: { kind: 'refused', reason: refusal.reason } };
  }
  if (refusal.kind === 'no-answer') return { slot, booked: false, why: { kind: 'no-connection' } };
  return { slot, booked: false, why: { kind: day === false ? 'unknown' : 'not-held' } };
}

/**
 * Books every slot at once at the venue. When any was not plainly accepted, reads the venue's
 * bookings of each date again: an answer that could not be read is no refusal, and a slot
 * another resident took meanwhile is told apart from one the estate refused. Resolves with each
 * slot's result, in the order they were chosen.
 */
export async function submitBookings(
  slots: readonly TimeSlot[],
  venue: Venue,
  occupant: Occupant | undefined,
  requirements: string,
  makeBooking: MakeBookingCall,
  getBookings: GetBookingsCall,
): Promise<SlotResult[]> {
  const occupantId = occupant?.ID ?? '';
  const answers = await Promise.all(
    slots.map(
      (slot) =>
        new Promise<Answer>((resolve) => {
          const { start, end } = slotDateTimes(slot);
          makeBooking(
            venue.VenueID,
            start,
            end,
            occupantId,
            requirements,
            occupant?.FirstName ?? '',
            occupant?.Email ?? '',
            occupant?.Cellphone ?? '',
            venue.Cost,
            (booked, refusal) => resolve({ booked, refusal }),
          );
        }),
    ),
  );
  const unsure = [...new Set(slots.filter((_, i) => !answers[i].booked).map((s) => s.date))];
  const days = new Map<string, CustomCalendarEvent[] | false>();
  await Promise.all(
    unsure.map(
      (date) =>
        new Promise<void>((resolve) =>
          getBookings(date, venue.VenueID, (list) => {
            days.set(date, list);
            resolve();
          }),
        ),
    ),
  );
  return slots.map((slot, i) =>
    slotResult(slot, answers[i], days.get(slot.date) ?? false, occupantId),
  );
}
