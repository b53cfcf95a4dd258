import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { useAppConfig } from './AppConfigContext';
import { builtWhileShown } from './BuiltWhileShown';
import { drawerEntries, type EntryScreen } from './features';
import * as screens from './mainScreens';
import { SideMenu } from './SideMenu';
import { AccessTabs, ContactsTabs, MyProfileTabs, NewsTabs } from './TabGroups';

const Drawer = createDrawerNavigator();

const SCREENS: Record<EntryScreen, ComponentType<any>> = {
  Welcome: screens.Welcome,
  AccessTabs,
  Traders: screens.Traders,
  Bookings: screens.Bookings,
  Incidents: screens.Incidents,
  ContactsTabs,
  NewsTabs,
  Specials: screens.Specials,
  MyProfileTabs,
  Documents: screens.Documents,
  Login: screens.Login,
};

/** The side-menu area "Main": one entry per offered feature, each built anew at every showing. */
export default function DrawerStack() {
  const config = useAppConfig();
  const entries = drawerEntries(config);

  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <SideMenu {...props} entries={entries} />}
      // Not frozen when left, so that a left entry is discarded (see BuiltWhileShown).
      screenOptions={{ headerShown: false, drawerType: 'front', freezeOnBlur: false }}
      screenLayout={builtWhileShown}
    >
      {entries.map((entry) => (
        <Drawer.Screen
          key={entry.name}
          name={entry.name}
          component={SCREENS[entry.screen]}
          // The sign-in screen offers no menu.
          options={entry.screen === 'Login' ? { swipeEnabled: false } : undefined}
        />
      ))}
    </Drawer.Navigator>
  );
}
