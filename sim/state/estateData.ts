import type { BookingBook } from '../bookings/bookingData';
import type { RequestsData } from './requestsData';

/** The occupant record as the service sends it; members keep their wire names. */
export type OccupantRecord = {
  ID: string;
  Address: string;
  CanReceiveCommunication: string;
  CanSMS: string;
  Cellphone: string;
  DateRegisteredOnGildwarden: string;
  Email: string;
  FirstName: string;
  GPSInfo: string | null;
  HasAccessCard: string;
  IDNo: string;
  IsGolfMember: string;
  IsOwner: string;
  IsPrincipleOccupant: string;
  IsSocialMember: string;
  IsTenant: string;
  LastName: string;
  RegisteredOnGildwarden: string;
  SendToGroups: string[];
  ServerToken: string;
};

export type Account = {
  userName: string;
  password: string;
  occupant: OccupantRecord;
  /** The device this account is locked to; sign-ins from any other are refused. */
  boundDevice: string | null;
  /** The push token the service holds for the occupant's device (UpdateFcmToken). */
  deviceToken: string | null;
};

export type NewsletterGroup = { id: string; name: string; description: string };

/** One access code and what the gate recorded for it. */
export type VisitorRecord = {
  accessCode: string;
  occupantId: string;
  visitorName: string;
  visitorCellphone: string;
  isContractor: boolean;
  /** The instant the client asked for, ms since the epoch. */
  validFor: number;
  createdAt: number;
  origin: string;
  enteredOn: number | null;
  exitedOn: number | null;
  visitorsIn: string | null;
  visitorsOut: string | null;
  discrepancyReason: string | null;
  lateExitReason: string | null;
};

export type ResidentCode = {
  occupantId: string;
  code: string;
  createdAt: number;
  expiresAt: number;
};

export type ShortLink = { code: string; url: string; expiresAt: number | null };

export type EstateSettings = {
  disclaimerFrequency: string;
  disclaimerText: string;
  messageTemplate: string;
  residentCodeValidMinutes: number;
};

export type EstateData = {
  accounts: Account[];
  newsletterGroups: NewsletterGroup[];
  visitors: VisitorRecord[];
  residentCodes: ResidentCode[];
  shortLinks: Map<string, ShortLink>;
  /** Security token → the moment it was issued. */
  sessions: Map<string, number>;
  settings: EstateSettings;
  /** Venues and their bookings. */
  bookingBook: BookingBook;
  requests: RequestsData;
  /** Deterministic source of codes, restarted by every reset. */
  random: () => number;
};
