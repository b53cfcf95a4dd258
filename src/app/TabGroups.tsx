import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import type { AppConfigRecord } from '../config/AppConfig';
import { useAppConfig } from '../config/AppConfigContext';
import { builtWhileShown } from './BuiltWhileShown';
import { withInnerPages } from '../navigation/innerPages';

const Tab = createBottomTabNavigator();

type TabScreen = { name: string; component: ComponentType<any> };

// A left screen that is frozen could not be discarded, so it would come back as it was.
const screenOptions = { headerShown: false, freezeOnBlur: false };

// The bars are hidden: screens switch tabs themselves, through sub-menus and links.
function TabGroup({ tabs }: { tabs: TabScreen[] }) {
  return (
    <Tab.Navigator
      initialRouteName={tabs[0].name}
      backBehavior="history"
      UNSTABLE_router={withInnerPages}
      tabBar={() => null}
      screenOptions={screenOptions}
      screenLayout={builtWhileShown}
    >
      {tabs.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tab.Navigator>
  );
}

/**
 * A side-menu entry that is a group of tabs: the tabs `names` in that order (`TABS`), a screen for
 * each so that none is missing or unknown, and those the build offers (all by default).
 */
export function createTabGroup<Name extends string>(
  names: readonly Name[],
  screens: Record<Name, ComponentType<any>>,
  offered?: (tab: Name, config: AppConfigRecord) => boolean,
): ComponentType {
  const tabs = names.map((name) => ({ name, component: screens[name] }));
  return function Tabs() {
    const config = useAppConfig();
    const shown = offered ? tabs.filter((tab) => offered(tab.name, config)) : tabs;
    return <TabGroup tabs={shown} />;
  };
}
