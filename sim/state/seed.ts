/*
 * Builds the complete starting state of the estate from one moment, `now`. seedEstate gathers the
 * accounts, visitors, bookings and requests into new objects, while occupant and visitor supply
 * shared defaults so that an entry spells out only what differs. Account and visitor times are
 * worked out from `now` in local time, so the same moment gives the same instants only in the same
 * time zone. Visitors are tied to an account by occupant ID alone, so a changed ID must be changed
 * in both places.
 */
import { seedBookings } from '../bookings/bookingSeed';
import type { Account, EstateData, OccupantRecord, VisitorRecord } from './estateData';
import { localDateTime, localDayAt } from './localTime';
import { seedRequests } from './requestsData';

/** Small, fast, seedable generator: the same seed gives the same codes after every reset. */
function mulberry32(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer, so -1 would become 4294967295 and a fraction
  // would be cut off.
  let a = seed >>> 0;
  // The closure owns `a`, so every generator has its own sequence. One extra draw anywhere shifts
  // all the values drawn after it.
  return () => {
    // Only this step moves the state on; the mixing below works on the copy `t`. `>>> 0` wraps the
    // sum at 2^32.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; plain `*` could pass 2^53 and lose them to
    // rounding. `| 1` keeps the multiplier odd.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the signed result 0 to 4294967295, and dividing by 2^32 gives a value from 0
    // up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The flags are text, as OccupantRecord has them. 'false' is a truthy string, so compare with
 * 'true' instead of testing the value directly.
 */
const RESIDENT_FLAGS = {
  CanReceiveCommunication: 'true',
  HasAccessCard: 'true',
  IsGolfMember: 'false',
  IsOwner: 'true',
  IsPrincipleOccupant: 'true',
  IsSocialMember: 'false',
  IsTenant: 'false',
  RegisteredOnGildwarden: 'true',
};

/**
 * The Omit type keeps the shared flags and the registration date out of `fields`, so a new
 * occupant who differs in a flag, a tenant for instance, needs this signature changed too.
 */
function occupant(
  fields: Omit<OccupantRecord, keyof typeof RESIDENT_FLAGS | 'DateRegisteredOnGildwarden'>,
  registered: number,
): OccupantRecord {
  return { ...RESIDENT_FLAGS, DateRegisteredOnGildwarden: localDateTime(registered), ...fields };
}

/**
 * The 'linked' account has this as both boundDevice and deviceToken, so it starts out locked to a
 * device; the other three accounts start with null in both.
 */
export const SEED_DEVICE_OF_LINKED_ACCOUNT = 'sim-device-elsewhere';

function accounts(now: number): Account[] {
  // 09:00 local time, 400 calendar days before the day of `now`; all four accounts share it.
  const registered = localDayAt(now, -400, 9);
  return [
    {
      userName: 'demo',
      password: 'Demo1234',
      boundDevice: null,
      deviceToken: null,
      occupant: occupant(
        {
          ID: '4101',
          Address: '12 Kestmoor Drive, Kestmoor Estate',
          CanSMS: 'true',
          Cellphone: '+27 82 555 0101',
          Email: 'thandi.dlamini@example.com',
          FirstName: 'Thandi',
          GPSInfo: '-26.0269,28.0119',
          IDNo: '8501015800083',
          LastName: 'Dlamini',
          SendToGroups: ['3', '7'],
          ServerToken: 'srv-4101-5e1b9c',
        },
        registered,
      ),
    },
    {
      userName: 'guest',
      password: 'Guest1234',
      boundDevice: null,
      deviceToken: null,
      occupant: occupant(
        {
          ID: '4102',
          Address: '3 Willow Close, Kestmoor Estate',
          CanSMS: 'false',
          Cellphone: '+27 83 555 0202',
          Email: 'johan.vanwyk@example.com',
          FirstName: 'Johan',
          GPSInfo: null,
          IDNo: '7903035800081',
          LastName: 'van Wyk',
          SendToGroups: [],
          ServerToken: 'srv-4102-a7d2e4',
        },
        registered,
      ),
    },
    {
      userName: 'linked',
      password: 'Linked1234',
      boundDevice: SEED_DEVICE_OF_LINKED_ACCOUNT,
      deviceToken: SEED_DEVICE_OF_LINKED_ACCOUNT,
      occupant: occupant(
        {
          ID: '4103',
          Address: '8 Heron Lane, Kestmoor Estate',
          CanSMS: 'true',
          Cellphone: '+27 84 555 0303',
          Email: 'lerato.khumalo@example.com',
          FirstName: 'Lerato',
          GPSInfo: '-26.0281,28.0102',
          IDNo: '9107070800085',
          LastName: 'Khumalo',
          SendToGroups: ['9'],
          ServerToken: 'srv-4103-0c8f31',
        },
        registered,
      ),
    },
    {
      userName: 'neighbour',
      password: 'Neighbour1234',
      boundDevice: null,
      deviceToken: null,
      occupant: occupant(
        {
          ID: '4104',
          Address: '21 Kingfisher Road, Kestmoor Estate',
          CanSMS: 'true',
          Cellphone: '+27 85 555 0404',
          Email: 'sizwe.ndlovu@example.com',
          FirstName: 'Sizwe',
          GPSInfo: null,
          IDNo: '8806065800084',
          LastName: 'Ndlovu',
          SendToGroups: [],
          ServerToken: 'srv-4104-3b6a2f',
        },
        registered,
      ),
    },
  ];
}

/**
 * `fields` is spread last, so whatever an entry gives replaces the default. A member passed
 * explicitly as undefined would replace it as well.
 */
function visitor(
  fields: Partial<VisitorRecord> & Pick<VisitorRecord, 'accessCode' | 'visitorName' | 'validFor'>,
): VisitorRecord {
  // Occupant 4101 is the 'demo' account, so entries belong to it unless they say otherwise.
  // Creation defaults to 86,400,000 ms, 24 hours, before validFor.
  return {
    occupantId: '4101',
    visitorCellphone: '',
    isContractor: false,
    createdAt: fields.validFor - 86_400_000,
    origin: 'App',
    enteredOn: null,
    exitedOn: null,
    visitorsIn: null,
    visitorsOut: null,
    discrepancyReason: null,
    lateExitReason: null,
    ...fields,
  };
}

/** The demo resident's recent visitors: one of each state the visitor list shows. */
function visitors(now: number): VisitorRecord[] {
  // In order: left with 3 in and 2 out, so a discrepancy reason; a contractor out at 18:30 with a
  // late-exit reason; inside with no exit; and not yet arrived, with an empty name.
  return [
    visitor({
      accessCode: '50311',
      visitorName: 'Sipho Nkosi',
      visitorCellphone: '+27 82 111 2233',
      validFor: localDayAt(now, -2),
      enteredOn: localDayAt(now, -2, 10, 15),
      exitedOn: localDayAt(now, -2, 12, 40),
      visitorsIn: '3',
      visitorsOut: '2',
      discrepancyReason: 'One passenger stayed over with the resident',
    }),
    visitor({
      accessCode: '50312',
      visitorName: 'Pieter & Sons <Plumbing>',
      visitorCellphone: '+27 72 444 5566',
      isContractor: true,
      validFor: localDayAt(now, -1),
      enteredOn: localDayAt(now, -1, 8, 5),
      exitedOn: localDayAt(now, -1, 18, 30),
      visitorsIn: '2',
      visitorsOut: '2',
      lateExitReason: 'Finished the geyser repair after hours',
    }),
    visitor({
      accessCode: '50313',
      visitorName: 'Anna Smit',
      visitorCellphone: '+27 61 777 8899',
      validFor: localDayAt(now, 0),
      enteredOn: localDayAt(now, 0, 7, 30),
      visitorsIn: '1',
    }),
    visitor({ accessCode: '50314', visitorName: '', validFor: localDayAt(now, 1) }),
  ];
}

export const SEED_DISCLAIMER =
  '<h3>Kestmoor Estate rules</h3><p>By using this app you agree to the estate rules: visitors ' +
  'must present ID at the gate, and residents are responsible for the visitors they invite.</p>';

/**
 * The braces sit in ordinary quoted strings, not template literals, so the placeholders are stored
 * exactly as written.
 */
export const SEED_MESSAGE_TEMPLATE =
  'Hi {VisitorName}, your Kestmoor Estate access code is {AccessCode}, valid for 1 entry and 1 ' +
  'exit on {DateValid}. Please present ID on arrival.';

/** The estate as every reset leaves it; times are relative to `now` so a fixed clock fixes them. */
export function seedEstate(now: number): EstateData {
  // The Maps, arrays and generator are new on each call, so sessions, links and codes of an
  // earlier estate don't carry over. Resident codes last 24 * 60 = 1440 minutes.
  return {
    accounts: accounts(now),
    newsletterGroups: [
      {
        id: '3',
        name: 'Golf Club News',
        description: 'Fixtures and results of the estate golf club',
      },
      { id: '7', name: 'Security Updates', description: 'Notices from the estate security team' },
      { id: '9', name: 'Social Events', description: 'Markets, braais and the summer fair' },
    ],
    visitors: visitors(now),
    residentCodes: [],
    shortLinks: new Map(),
    sessions: new Map(),
    settings: {
      disclaimerFrequency: '1',
      disclaimerText: SEED_DISCLAIMER,
      messageTemplate: SEED_MESSAGE_TEMPLATE,
      residentCodeValidMinutes: 24 * 60,
    },
    bookingBook: seedBookings(now),
    requests: seedRequests(),
    random: mulberry32(20260517),
  };
}
