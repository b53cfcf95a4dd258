/** One row of the nested incident-type list, as the service's JSON gives it. */
export type IncidentTypeRow = {
  /**
   * The parent's three members are repeated on each of its rows, which keeps the nested list flat:
   * Security comes once with child 211 and once with child 212.
   */
  Parent_ID: number;
  Parent_Name: string;
  Parent_Description: string;
  /**
   * Null together with the two members below for a parent without children, such as 203 Noise
   * complaint; row takes the child as one argument, so it fills or clears all three at once.
   */
  Child_ID: number | null;
  Child_Name: string | null;
  Child_Description: string | null;
};

/** An incident logged from the app. */
export type IncidentRecord = {
  reference: string;
  occupantId: string;
  incidentTypeId: number;
  title: string;
  description: string;
  date: string;
  time: string;
  /** Bytes of the photo received; 0 when none was sent. */
  photoBytes: number;
};

/**
 * The directory has a separate category shape, with `type` and `desc`; these ids belong to the
 * estate's own list.
 */
export type ContractorCategory = { id: string; name: string };

/** A contractor of the estate's own list; null members are sent nil. */
export type EstateContractor = {
  id: string;
  /**
   * Matches a ContractorCategory id: in the seed 701 to 704 carry '31' and 711 carries '32'. None
   * carries '33', so Garden Services is a category with an empty list.
   */
  categoryId: string;
  /** As the service stores it: HTML character references left in. */
  tradingName: string | null;
  /**
   * Each contact member can be missing on its own: 703 has no email but a telephone number, and
   * 702 has only email and mobile.
   */
  email: string | null;
  tel: string | null;
  mobile: string | null;
  logo: string | null;
};

export type ContractorRequest = {
  contractorId: string;
  occupantId: string;
  contractorEmail: string;
  occupantEmail: string;
  occupantName: string;
  heading: string;
  message: string;
};

/** A business of the outside trader directory, with the members it answers. */
export type DirectoryTrader = {
  /**
   * Matches the `type` of a directory category. The seed has categories without a trader ('PAI')
   * and lists its traders out of category order, so select by this value and not by position.
   */
  type: string;
  traderID: string;
  tradename: string;
  email: string | null;
  tel: string | null;
  telc: string | null;
  /**
   * Free text or null, and a scheme is not guaranteed: T9002 has 'brightsparks.example/contact',
   * on which `new URL` alone would throw.
   */
  url: string | null;
  logo: string | null;
  /**
   * This and the five scores below may be a number, a numeric string or null. Zero is a real score
   * (T9001 has recommend 0), so test for null and not for a falsy value, and convert before doing
   * arithmetic: '3' + 1 gives '31'.
   */
  rating: number | string | null;
  punctuality: number | string | null;
  professionalism: number | string | null;
  quality: number | string | null;
  ontime: number | string | null;
  recommend: number | string | null;
};

/**
 * All eight members are required strings, so a sender's absent value has to be stored as some
 * string, not as null or undefined.
 */
export type QuoteRequest = Record<
  'devID' | 'traderID' | 'firstname' | 'lastname' | 'emailfrom' | 'emailto' | 'heading' | 'request',
  string
>;

/** Incidents, the estate's contractors and the outside trader directory. */
export type RequestsData = {
  incidentTypes: IncidentTypeRow[];
  incidents: IncidentRecord[];
  /** When set, every new incident is answered "Failed". */
  refuseIncidents: boolean;
  /** "1": the estate's own list; "2": the outside directory. */
  integrationMethod: string;
  categories: ContractorCategory[];
  contractors: EstateContractor[];
  contractorRequests: ContractorRequest[];
  /** Contractors whose requests the service refuses with a fault. */
  refusedContractors: string[];
  /**
   * Duplicates are allowed: the seed lists 'PLU' twice, so `type` is no unique key here.
   */
  directoryCategories: { type: string; desc: string }[];
  traders: DirectoryTrader[];
  quotes: QuoteRequest[];
  /** Traders whose quote requests the directory never answers. */
  unansweredTraders: string[];
};

/**
 * Turns positional tuples of ID, name and description into a row. `??` replaces only null and
 * undefined, so a child ID of 0 or an empty description would be kept.
 */
const row = (
  parent: [number, string, string],
  child: [number, string, string] | null,
): IncidentTypeRow => ({
  Parent_ID: parent[0],
  Parent_Name: parent[1],
  Parent_Description: parent[2],
  Child_ID: child?.[0] ?? null,
  Child_Name: child?.[1] ?? null,
  Child_Description: child?.[2] ?? null,
});

/**
 * Shared by both Security rows, so their parent ID and texts can't drift apart; a differing ID
 * would split the group.
 */
const SECURITY: [number, string, string] = [201, 'Security', 'Security concerns on the estate'];
const MAINTENANCE: [number, string, string] = [202, 'Maintenance', 'Repairs to common property'];

/**
 * The order of `others` is fixed: punctuality, professionalism, quality, ontime, recommend. For
 * T9001, ratings(4.5, [5, '4', 3.5, null, 0]) gives punctuality 5, professionalism '4', quality
 * 3.5, ontime null and recommend 0. Pass all five: a shorter array leaves undefined, which
 * JSON.stringify drops from an object where null would be sent.
 */
const ratings = (
  rating: DirectoryTrader['rating'],
  others: DirectoryTrader['rating'][],
): Pick<
  DirectoryTrader,
  'rating' | 'punctuality' | 'professionalism' | 'quality' | 'ontime' | 'recommend'
> => ({
  rating,
  punctuality: others[0],
  professionalism: others[1],
  quality: others[2],
  ontime: others[3],
  recommend: others[4],
});

/**
 * Takes no clock, since nothing in this data depends on the time. Bookings and visitors, which do,
 * are seeded elsewhere.
 */
export function seedRequests(): RequestsData {
  // The literal is built anew on each call, so incidents, requests or quotes pushed into one
  // result don't show up in the next. Moving these arrays to module level would let them survive a
  // reset.
  return {
    incidentTypes: [
      row(SECURITY, [211, 'Suspicious person', 'Someone on the estate who should not be']),
      row(SECURITY, [212, 'Gate or boom fault', 'A gate, boom or intercom that does not work']),
      row(MAINTENANCE, [221, 'Street light', 'A street light that is out or flickers']),
      row([203, 'Noise complaint', 'Noise from a neighbouring property'], null),
      row([204, 'General request', 'Anything else for Estate Management'], null),
    ],
    incidents: [],
    refuseIncidents: false,
    integrationMethod: '1',
    categories: [
      { id: '31', name: 'Plumbing' },
      { id: '32', name: 'Electrical' },
      { id: '33', name: 'Garden Services' },
    ],
    contractors: [
      {
        id: '701',
        categoryId: '31',
        tradingName: 'Pieter &amp; Sons Plumbing',
        email: 'quotes@pietersons.example',
        tel: '011 555 0101',
        mobile: '082 555 0101',
        logo: null,
      },
      {
        id: '702',
        categoryId: '31',
        tradingName: 'Aqua Flow',
        email: 'info@aquaflow.example',
        tel: null,
        mobile: '083 555 0202',
        logo: null,
      },
      {
        id: '703',
        categoryId: '31',
        tradingName: 'Geyser Doctor',
        email: null,
        tel: '011 555 0303',
        mobile: null,
        logo: null,
      },
      // A record without a trading name, which the app leaves out.
      {
        id: '704',
        categoryId: '31',
        tradingName: null,
        email: 'nobody@example.invalid',
        tel: null,
        mobile: null,
        logo: null,
      },
      {
        id: '711',
        categoryId: '32',
        tradingName: 'O&#39;Brien Electrical',
        email: 'jobs@obrien.example',
        tel: '011 555 1111',
        mobile: null,
        logo: null,
      },
    ],
    contractorRequests: [],
    refusedContractors: [],
    directoryCategories: [
      { type: 'PLU', desc: 'Plumbing' },
      { type: 'ELE', desc: 'Electrical' },
      { type: 'PLU', desc: 'Plumbing' },
      { type: 'PAI', desc: 'Painting' },
      { type: 'BUI', desc: 'Building & Renovations' },
    ],
    traders: [
      {
        type: 'ELE',
        traderID: 'T9001',
        tradename: 'Ndlovu Electrical',
        email: 'hello@ndlovu.example',
        tel: '011 444 9001',
        telc: '082 444 9001',
        url: 'https://www.ndlovu.example/about/us',
        logo: 'ndlovu.svg',
        ...ratings(4.5, [5, '4', 3.5, null, 0]),
      },
      {
        type: 'ELE',
        traderID: 'T9002',
        tradename: 'Bright Sparks & Co',
        email: 'office@brightsparks.example',
        tel: null,
        telc: '083 444 9002',
        url: 'brightsparks.example/contact',
        logo: null,
        ...ratings('3', ['2.5', null, '4', '5', '1']),
      },
      {
        type: 'ELE',
        traderID: 'T9003',
        tradename: 'Volt Masters',
        email: null,
        tel: '011 444 9003',
        telc: null,
        url: null,
        logo: null,
        ...ratings(null, [null, null, null, null, null]),
      },
      {
        // Outside text that must not become an action: more recipients, a service code.
        type: 'BUI',
        traderID: 'T9201',
        tradename: 'Rapid Renovations',
        email: 'quotes@rapidreno.example?bcc=spy@evil.example',
        tel: '*21*+27830000000#',
        telc: '082 555 9201',
        url: null,
        logo: null,
        ...ratings(null, [null, null, null, null, null]),
      },
      {
        type: 'PLU',
        traderID: 'T9101',
        tradename: 'Drip Stop Plumbers',
        email: 'drip@dripstop.example',
        tel: '011 444 9101',
        telc: null,
        url: 'http://dripstop.example',
        logo: null,
        ...ratings(2, [2, 2, 2, 2, 2]),
      },
    ],
    quotes: [],
    unansweredTraders: [],
  };
}
