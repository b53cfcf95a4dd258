import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SideMenuScreenProps } from './sideMenu/createSideMenuNavigator';
import type { ENTRIES, TABS } from './routes';

// A route name or a param that does not exist fails to compile: every navigator has its param list
// here, and the screens take their props through the helpers below.

/** The params of a navigator whose route names are `Names`: those in `Params`, none for the rest. */
type ParamsOf<Names extends string, Params extends Partial<Record<Names, object | undefined>>> = {
  [N in Names]: N extends keyof Params ? Params[N] : undefined;
};

export type AccessTab = (typeof TABS.access)[number];
export type ContactsTab = (typeof TABS.contacts)[number];
export type NewsTab = (typeof TABS.news)[number];
export type ProfileTab = (typeof TABS.profile)[number];

/** A recent visitor handed from "Visitors" to the access code screen, as the record gives it. */
export type InviteAgain = {
  name: string;
  number: string;
  /** Invited for several days: the form opens with its last day. */
  severalDays?: boolean;
};

/** The access code tab's params. */
export type AccesscodeParams = { inviteAgain?: InviteAgain } | undefined;

export type VisitorsParams = {
  /** Changes each time a visitor message's "View" leads here, also while shown. */
  asked?: number;
};
export type ContactDetailsParams = { contactId?: string };
export type NewsItemParams = {
  newsId?: string;
  newsType?: string;
  newsArticleCategory?: string;
  newsPage?: string;
  newsFeedLink?: string;
  pushnotification?: boolean;
};

export type AccessTabParamList = ParamsOf<
  AccessTab,
  { AccessCodesTab: AccesscodeParams; VisitorsTab: VisitorsParams | undefined }
>;
export type ContactsTabParamList = ParamsOf<
  ContactsTab,
  { ContactDetailsTab: ContactDetailsParams | undefined }
>;
export type NewsTabParamList = ParamsOf<NewsTab, { NewsItemTab: NewsItemParams | undefined }>;
export type ProfileTabParamList = ParamsOf<ProfileTab, object>;

declare const configured: unique symbol;
/** The name of find your local's entry: a setting, so only the feature list makes one. */
export type ConfiguredEntry = string & { readonly [configured]: true };

/** The side-menu entries that are tab groups, and their tabs. */
export type TabGroupOf = {
  [ENTRIES.access]: AccessTabParamList;
  [ENTRIES.contacts]: ContactsTabParamList;
  [ENTRIES.news]: NewsTabParamList;
  [ENTRIES.profile]: ProfileTabParamList;
};

/** The side-menu area "Main": one route per entry. */
export type MainParamList = ParamsOf<
  (typeof ENTRIES)[keyof typeof ENTRIES],
  { [E in keyof TabGroupOf]: NavigatorScreenParams<TabGroupOf[E]> | undefined }
> & { [E in ConfiguredEntry]: undefined };

/** A side-menu entry's route name. */
export type MainEntry = keyof MainParamList;

/** Root-stack routes. */
export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  Main: NavigatorScreenParams<MainParamList> | undefined;
  Register: { ForgotPassword?: boolean } | undefined;
  Disclaimer: undefined;
};

export type RootRoute = keyof RootStackParamList;

/** A tab of a group, with its params where it takes some. */
export type TabTarget<L> = {
  [T in keyof L & string]: { name: T; params?: L[T] };
}[keyof L & string];

/** A tab of the entry `E`; an entry that is no tab group has none. */
export type TabOfEntry<E extends MainEntry> = E extends keyof TabGroupOf
  ? TabTarget<TabGroupOf[E]>
  : never;

/** A place in "Main": a side-menu entry, and in a tab group the tab with its parameters. */
export type MainTarget =
  | { entry?: undefined; tab?: undefined }
  | { [E in MainEntry]: { entry: E; tab?: TabOfEntry<E> } }[MainEntry];

export type RootStackScreenProps<R extends RootRoute> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export type MainScreenProps<E extends MainEntry> = CompositeScreenProps<
  SideMenuScreenProps<MainParamList, E>,
  RootStackScreenProps<'Main'>
>;

type TabScreenProps<
  L extends ParamListBase,
  T extends keyof L & string,
  E extends keyof TabGroupOf,
> = CompositeScreenProps<BottomTabScreenProps<L, T>, MainScreenProps<E>>;

export type AccessTabScreenProps<T extends AccessTab> = TabScreenProps<
  AccessTabParamList,
  T,
  typeof ENTRIES.access
>;
export type ContactsTabScreenProps<T extends ContactsTab> = TabScreenProps<
  ContactsTabParamList,
  T,
  typeof ENTRIES.contacts
>;
export type NewsTabScreenProps<T extends NewsTab> = TabScreenProps<
  NewsTabParamList,
  T,
  typeof ENTRIES.news
>;
export type ProfileTabScreenProps<T extends ProfileTab> = TabScreenProps<
  ProfileTabParamList,
  T,
  typeof ENTRIES.profile
>;

/**
 * What the shared screen frames need of any screen's navigation: the header's menu button and its
 * back button (to a route of the screen's own navigator, or one above).
 */
export type FrameNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;
