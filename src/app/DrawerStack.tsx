import type { DrawerNavigationState, Router } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { createSideMenuNavigator } from '../navigation/sideMenu/createSideMenuNavigator';
import { menuIsOpen } from '../navigation/sideMenu/menuOpen';
import { holdsBack } from '../components/useAskBeforeLeaving';
import { useKeepOnBack } from '../components/useKeepOnBack';
import { useAppConfig } from '../config/AppConfigContext';
import { builtWhileShown } from './BuiltWhileShown';
import { drawerEntries, type EntryScreen } from '../navigation/features';
import { InertWhileMenuOpen } from './InertWhileMenuOpen';
import type { MainParamList } from '../navigation/navigationTypes';
import { ENTRIES } from '../navigation/routes';
import { SideMenu } from './SideMenu';
import { SignedInOnly } from '../components/SignedInOnly';

const Drawer = createSideMenuNavigator<MainParamList>();

type DrawerState = DrawerNavigationState<MainParamList>;

// The entry that is the sign-in screen.
const LOGOUT = ENTRIES.logout;

/**
 * What works with what the phone holds while the estate cannot be reached: the home grid, the
 * codes kept on this phone (and the form, which says it needs a connection to make new ones), the
 * emergency numbers. The panic button and shake-to-call work everywhere.
 */
const WORKS_OFFLINE: ReadonlySet<EntryScreen> = new Set(['Welcome', 'AccessTabs', 'MyProfileTabs']);

/**
 * Back on the "Logout" entry is not the drawer's to handle: the screens before it were the signed-out
 * resident's. It goes up to the root stack, which keeps "Main" where it is. Nor is Back on an entry
 * holding input not yet sent: the root stack's attempt to remove the area asks that screen first.
 */
function noBackFromLogout<Action extends { type: string }>(
  original: Router<DrawerState, Action>,
): Partial<Router<DrawerState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const focused = state.routes[state.index];
      // With the menu open, Back closes it and leaves the entry as it is.
      const held = !menuIsOpen(state) && holdsBack(focused?.key ?? '');
      if (action.type === 'GO_BACK' && (focused?.name === LOGOUT || held)) return null;
      return original.getStateForAction(state, action, options);
    },
  };
}

/**
 * The side-menu area "Main": one entry per offered feature (`drawerEntries`), each built anew at
 * every showing, with the screen `screens` holds for it.
 */
export function createDrawerStack(screens: Record<EntryScreen, ComponentType<any>>): ComponentType {
  return function DrawerStack() {
    const config = useAppConfig();
    const entries = drawerEntries(config);
    const screenOf = (name: string) => entries.find((entry) => entry.name === name)?.screen;
    // Back within the area goes to the entry shown before; it never leaves the area.
    useKeepOnBack();

    return (
      <Drawer.Navigator
        initialRouteName={ENTRIES.home}
        backBehavior="history"
        UNSTABLE_router={noBackFromLogout}
        menuContent={(props) => <SideMenu {...props} entries={entries} />}
        screenLayout={(props) => (
          <InertWhileMenuOpen>
            {props.route.name === LOGOUT ? (
              builtWhileShown(props)
            ) : (
              <SignedInOnly
                navigation={props.navigation}
                title={props.route.name}
                worksOffline={WORKS_OFFLINE.has(screenOf(props.route.name) ?? 'Login')}
              >
                {builtWhileShown(props)}
              </SignedInOnly>
            )}
          </InertWhileMenuOpen>
        )}
      >
        {entries.map((entry) => (
          <Drawer.Screen
            key={entry.name}
            name={entry.name}
            component={screens[entry.screen]}
            // The sign-in screen offers no menu.
            options={entry.screen === 'Login' ? { swipeEnabled: false } : undefined}
          />
        ))}
      </Drawer.Navigator>
    );
  };
}
