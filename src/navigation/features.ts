import type { AppConfigRecord } from '../config/AppConfig';
import type { ConfiguredEntry, MainEntry } from './navigationTypes';
import { ENTRIES } from './routes';

export type IconSet = 'AntDesign' | 'Ionicons' | 'SimpleLineIcons';
export type FeatureIcon = { set: IconSet; glyph: string };

/** The screens a side-menu entry can show. */
export type EntryScreen =
  | 'Welcome'
  | 'AccessTabs'
  | 'Traders'
  | 'Bookings'
  | 'Incidents'
  | 'ContactsTabs'
  | 'NewsTabs'
  | 'Specials'
  | 'MyProfileTabs'
  | 'Documents'
  | 'Login';

export type TileKey =
  | 'access'
  | 'local'
  | 'bookings'
  | 'incidents'
  | 'contacts'
  | 'news'
  | 'specials'
  | 'profile'
  | 'documents'
  | 'logout';

/** A feature of the main area: its side-menu entry (route name and label) and its home tile. */
export type Feature = {
  key: TileKey;
  route: MainEntry;
  tileLabel: string;
  icon: FeatureIcon;
  screen: EntryScreen;
};

export type FeatureFlags = Pick<
  AppConfigRecord,
  | 'enableBookings'
  | 'enableIncidents'
  | 'enableFindYourLocal'
  | 'findYourLocalText'
  | 'enableSpecials'
  | 'enableDocuments'
>;

// Glyph names are those of the icon fonts installed (newer Ant Design names: "customer-service",
// "shopping-cart"; its former "isv" shop front is "shop").
const ant = (glyph: string): FeatureIcon => ({ set: 'AntDesign', glyph });

/** The features the build offers, in menu and grid order; one switched off by its flag is absent. */
export function features(flags: FeatureFlags): Feature[] {
  const all: (Feature & { shown: boolean })[] = [
    {
      key: 'access',
      route: ENTRIES.access,
      tileLabel: 'Access Codes',
      icon: ant('qrcode'),
      screen: 'AccessTabs',
      shown: true,
    },
    {
      key: 'local',
      // Named by the build; the one place a configured entry name is made.
      route: flags.findYourLocalText as ConfiguredEntry,
      tileLabel: flags.findYourLocalText,
      icon: ant('shop'),
      screen: 'Traders',
      shown: flags.enableFindYourLocal,
    },
    {
      key: 'bookings',
      route: ENTRIES.bookings,
      tileLabel: 'Bookings',
      icon: { set: 'Ionicons', glyph: 'calendar-outline' },
      screen: 'Bookings',
      shown: flags.enableBookings,
    },
    {
      key: 'incidents',
      route: ENTRIES.incidents,
      tileLabel: 'Incidents / Requests',
      icon: ant('customer-service'),
      screen: 'Incidents',
      shown: flags.enableIncidents,
    },
    {
      key: 'contacts',
      route: ENTRIES.contacts,
      tileLabel: 'Contacts',
      icon: ant('team'),
      screen: 'ContactsTabs',
      shown: true,
    },
    {
      key: 'news',
      route: ENTRIES.news,
      tileLabel: 'News',
      icon: ant('notification'),
      screen: 'NewsTabs',
      shown: true,
    },
    {
      key: 'specials',
      route: ENTRIES.specials,
      tileLabel: 'Specials',
      icon: ant('shopping-cart'),
      screen: 'Specials',
      shown: flags.enableSpecials,
    },
    {
      key: 'profile',
      route: ENTRIES.profile,
      tileLabel: 'My Profile',
      icon: ant('user'),
      screen: 'MyProfileTabs',
      shown: true,
    },
    {
      key: 'documents',
      route: ENTRIES.documents,
      tileLabel: 'Documents',
      icon: { set: 'SimpleLineIcons', glyph: 'docs' },
      screen: 'Documents',
      shown: flags.enableDocuments,
    },
    {
      key: 'logout',
      route: ENTRIES.logout,
      tileLabel: 'Logout',
      icon: ant('logout'),
      screen: 'Login',
      shown: true,
    },
  ];
  return all.filter((feature) => feature.shown).map(({ shown: _shown, ...feature }) => feature);
}

export type DrawerEntry = { name: MainEntry; icon: FeatureIcon; screen: EntryScreen };

/** The side menu's entries: "Home", then one per feature. */
export function drawerEntries(flags: FeatureFlags): DrawerEntry[] {
  return [
    { name: ENTRIES.home, icon: ant('home'), screen: 'Welcome' },
    ...features(flags).map(({ route, icon, screen }) => ({ name: route, icon, screen })),
  ];
}
