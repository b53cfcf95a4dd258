/**
 * Every screen of the app, by the navigator that shows it, and how its code loads:
 * - up front, drawn before any navigator so that the first screen needs little code: only the
 *   start-up screen and the sign-in form (`Splash` and `SignInScreen`, in `AppScreens`);
 * - everything this module imports: one piece, loaded when the resident leaves those first
 *   screens, which the navigator then continues. Its entry is `behindSignIn.ts` (the root
 *   navigator, which draws `RootStack` below), downloaded once by `loadBehindSignIn()`.
 * A new screen goes into its navigator's table below, its route name into `routes.ts`, its params
 * into `navigationTypes.ts`, and a side-menu entry's feature into `features.ts`.
 */
import Accesscode from '../screens/access/Accesscode';
import Myaccess from '../screens/access/Myaccess';
import Visitors from '../screens/access/Visitors';
import Details from '../screens/account/Details';
import Disclaimer from '../screens/account/Disclaimer';
import EmergencyProfile from '../screens/account/EmergencyProfile';
import Login from '../screens/account/Login';
import Profile from '../screens/account/Profile';
import Register from '../screens/account/Register';
import Bookings from '../screens/bookings/Bookings';
import Contact from '../screens/community/Contact';
import Contactdetails from '../screens/community/Contactdetails';
import Documents from '../screens/community/Documents';
import News from '../screens/community/News';
import Newsitem from '../screens/community/Newsitem';
import Specials from '../screens/community/Specials';
import Welcome from '../screens/community/Welcome';
import Incidents from '../screens/incidents/Incidents';
import Traders from '../screens/traders/Traders';
import { createDrawerStack } from './DrawerStack';
import { createRootStack } from './RootStack';
import { TABS } from '../navigation/routes';
import { createTabGroup } from './TabGroups';

// The tab groups, by tab route.

const AccessTabs = createTabGroup(
  TABS.access,
  { AccessCodesTab: Accesscode, VisitorsTab: Visitors, MyAccessTab: Myaccess },
  (tab, config) => tab !== 'MyAccessTab' || config.enableMyAccessTab,
);
const ContactsTabs = createTabGroup(TABS.contacts, {
  ContactsTab: Contact,
  ContactDetailsTab: Contactdetails,
});
const NewsTabs = createTabGroup(TABS.news, { NewsTab: News, NewsItemTab: Newsitem });
const MyProfileTabs = createTabGroup(TABS.profile, {
  MyProfileTab: Profile,
  DetailsTab: Details,
  EmergencyTab: EmergencyProfile,
});

// The side-menu area "Main", by the screen of an entry: `features.ts` names each entry's route
// ("Home" shows `Welcome`, "Logout" the sign-in screen) and offers it or not.
const Main = createDrawerStack({
  Welcome,
  AccessTabs,
  Traders,
  Bookings,
  Incidents,
  ContactsTabs,
  NewsTabs,
  Specials,
  MyProfileTabs,
  Documents,
  Login,
});

// The start-up ran on the first screens, before the navigator was loaded; here it lies beneath.
function StartedSplash() {
  return null;
}

/** The root stack, by route; its sign-in screen continues the form drawn up front. */
export const RootStack = createRootStack({
  Splash: StartedSplash,
  Login,
  Main,
  Register,
  Disclaimer,
});
