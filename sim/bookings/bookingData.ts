/** A venue as the estate holds it; a limit of null is no limit (sent nil). */
export type VenueRecord = {
  VenueID: string;
  Name: string;
  TimeIncrement: string;
  Cost: string;
  IsCostTimeBased: string;
  Description: string;
  MaxVisitors: string | null;
  MaxBookingsPerDay: string | null;
  MaxSlotsPerDay: string | null;
};

/** One booking; start and end are local date-times YYYY-MM-DDTHH:MM:SS. */
export type BookingRecord = {
  ID: string;
  VenueID: string;
  OccupantID: string;
  title: string;
  Name: string;
  Email: string;
  Phone: string;
  start: string;
  end: string;
  requirements: string;
};

export type BookingBook = {
  venues: VenueRecord[];
  bookings: BookingRecord[];
  /** The identifier the next booking gets. */
  nextId: number;
};
