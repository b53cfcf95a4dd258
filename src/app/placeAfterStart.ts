import type { StartPlace } from '../platform/history/types';
import type { AppConfigRecord } from '../config/AppConfig';
import { drawerEntries, type EntryScreen } from '../navigation/features';
import type { MainTarget } from '../navigation/navigationTypes';
import { TABS } from '../navigation/routes';

function tabsOf(screen: EntryScreen, config: AppConfigRecord): readonly string[] {
  switch (screen) {
    case 'AccessTabs':
      return TABS.access.filter((tab) => tab !== 'MyAccessTab' || config.enableMyAccessTab);
    case 'ContactsTabs':
      return TABS.contacts;
    case 'NewsTabs':
      return TABS.news;
    case 'MyProfileTabs':
      return TABS.profile;
    default:
      return [];
  }
}

/**
 * Where the start-up's sign-in lands for the address the app was loaded with: the entry (and tab)
 * it names when this build has them; "Home" (null) otherwise. "Logout" is never a landing place:
 * it would sign the resident straight out again.
 */
export function placeAfterStart(
  place: StartPlace | null,
  config: AppConfigRecord,
): MainTarget | null {
  if (!place) return null;
  const entry = drawerEntries(config).find((e) => e.name === place.entry);
  if (!entry || entry.screen === 'Login') return null;
  if (!place.tab) return { entry: entry.name };
  if (!tabsOf(entry.screen, config).includes(place.tab.name)) return { entry: entry.name };
  // A tab of this entry's group, as just checked; its params are the address's own.
  return { entry: entry.name, tab: place.tab } as MainTarget;
}
