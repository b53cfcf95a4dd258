import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { useAppConfig } from './AppConfigContext';
import { builtWhileShown } from './BuiltWhileShown';
import { withInnerPages } from './innerPages';
import * as screens from './mainScreens';
import type { AccessTab } from './navigationTypes';
import { TABS } from './routes';

const Tab = createBottomTabNavigator();

/** A group's screen for each of its tabs (`TABS`), so that none is missing or unknown. */
type TabScreens<Name extends string> = Record<Name, ComponentType<any>>;
type TabScreen = { name: string; component: ComponentType<any> };

const tabsOf = <Name extends string>(
  names: readonly Name[],
  components: TabScreens<Name>,
): TabScreen[] => names.map((name) => ({ name, component: components[name] }));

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

const ACCESS_SCREENS: TabScreens<AccessTab> = {
  AccessCodesTab: screens.Accesscode,
  VisitorsTab: screens.Visitors,
  MyAccessTab: screens.Myaccess,
};
export function AccessTabs() {
  const { enableMyAccessTab } = useAppConfig();
  const names = TABS.access.filter((tab) => tab !== 'MyAccessTab' || enableMyAccessTab);
  return <TabGroup tabs={tabsOf(names, ACCESS_SCREENS)} />;
}

const CONTACTS_TABS = tabsOf(TABS.contacts, {
  ContactsTab: screens.Contact,
  ContactDetailsTab: screens.Contactdetails,
});
export function ContactsTabs() {
  return <TabGroup tabs={CONTACTS_TABS} />;
}

const NEWS_TABS = tabsOf(TABS.news, { NewsTab: screens.News, NewsItemTab: screens.Newsitem });
export function NewsTabs() {
  return <TabGroup tabs={NEWS_TABS} />;
}

const MY_PROFILE_TABS = tabsOf(TABS.profile, {
  MyProfileTab: screens.Profile,
  DetailsTab: screens.Details,
  EmergencyTab: screens.EmergencyProfile,
});
export function MyProfileTabs() {
  return <TabGroup tabs={MY_PROFILE_TABS} />;
}
