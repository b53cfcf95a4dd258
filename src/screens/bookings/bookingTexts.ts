export const ALLOWANCE_USED_TEXT =
  'Your time allowance at this venue on this date is used up, so no further time slot can be added.';
export const VENUES_NOT_LOADED_TEXT = 'The venues could not be loaded.';
export const BOOKINGS_NOT_LOADED_TEXT = "This date's bookings at the venue could not be loaded.";

/** Asked before a change of venue with slots chosen: they were chosen for the venue before. */
export const venueChangeText = (venueName: string) =>
  `The time slots already added were chosen for ${venueName}. If you change the venue now, only those that fit the new venue will be kept.`;
