/**
 * The route names, in one place. Each is at once an address, and for the side menu's entries the
 * entry's label, so they stay as the residents know them. Their params: `navigationTypes.ts`.
 */

/** The side menu's entries with a fixed name; find your local's entry is named by a setting. */
export const ENTRIES = {
  home: 'Home',
  access: 'Access Codes',
  bookings: 'Bookings',
  incidents: 'Incidents/Requests',
  contacts: 'Contacts',
  news: 'News',
  specials: 'Specials & Discounts',
  profile: 'My Profile',
  documents: 'Documents',
  logout: 'Logout',
} as const;

/** Tab routes of the four tab groups, in the order their sub-menus list them. */
export const TABS = {
  access: ['AccessCodesTab', 'VisitorsTab', 'MyAccessTab'],
  contacts: ['ContactsTab', 'ContactDetailsTab'],
  news: ['NewsTab', 'NewsItemTab'],
  profile: ['MyProfileTab', 'DetailsTab', 'EmergencyTab'],
} as const;
