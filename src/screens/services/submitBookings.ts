import type { Occupant } from '../../service/Occupant';
import type { EstateService, Venue } from '../../service/EstateService';
import { slotDateTimes, type TimeSlot } from './timeSlots';

/** The service's booking operation, as the screen calls it. */
export type MakeBookingCall = typeof EstateService.MakeBooking;

/**
 * Books every slot at once at the venue and resolves, when all have answered, with the slots
 * that were not booked, in the order they were chosen.
 */
export function submitBookings(
  slots: readonly TimeSlot[],
  venue: Venue,
  occupant: Occupant | undefined,
  requirements: string,
  makeBooking: MakeBookingCall,
): Promise<TimeSlot[]> {
  const answers = slots.map(
    (slot) =>
      new Promise<TimeSlot | null>((resolve) => {
        const { start, end } = slotDateTimes(slot);
        makeBooking(
          venue.VenueID,
          start,
          end,
          occupant?.ID ?? '',
          requirements,
          occupant?.FirstName ?? '',
          occupant?.Email ?? '',
          occupant?.Cellphone ?? '',
          venue.Cost,
          (booked) => resolve(booked ? null : slot),
        );
      }),
  );
  return Promise.all(answers).then((failed) => failed.filter((s): s is TimeSlot => s !== null));
}
