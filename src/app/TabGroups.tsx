import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { useAppConfig } from './AppConfigContext';
import { builtWhileShown } from './BuiltWhileShown';
import { withInnerPages } from './innerPages';
import * as screens from './mainScreens';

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

export function AccessTabs() {
  const { enableMyAccessTab } = useAppConfig();
  const tabs: TabScreen[] = [
    { name: 'AccessCodesTab', component: screens.Accesscode },
    { name: 'VisitorsTab', component: screens.Visitors },
  ];
  if (enableMyAccessTab) tabs.push({ name: 'MyAccessTab', component: screens.Myaccess });
  return <TabGroup tabs={tabs} />;
}

const CONTACTS_TABS: TabScreen[] = [
  { name: 'ContactsTab', component: screens.Contact },
  { name: 'ContactDetailsTab', component: screens.Contactdetails },
];
export function ContactsTabs() {
  return <TabGroup tabs={CONTACTS_TABS} />;
}

const NEWS_TABS: TabScreen[] = [
  { name: 'NewsTab', component: screens.News },
  { name: 'NewsItemTab', component: screens.Newsitem },
];
export function NewsTabs() {
  return <TabGroup tabs={NEWS_TABS} />;
}

const MY_PROFILE_TABS: TabScreen[] = [
  { name: 'MyProfileTab', component: screens.Profile },
  { name: 'DetailsTab', component: screens.Details },
  { name: 'EmergencyTab', component: screens.EmergencyProfile },
];
export function MyProfileTabs() {
  return <TabGroup tabs={MY_PROFILE_TABS} />;
}
