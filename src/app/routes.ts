import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

/** Root-stack routes. */
export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  Main: NavigatorScreenParams<ParamListBase> | undefined;
  Register: { ForgotPassword?: boolean } | undefined;
  Disclaimer: undefined;
};

export type RootRoute = keyof RootStackParamList;

/** Tab routes of the four tab groups. */
export const TABS = {
  access: ['AccessCodesTab', 'VisitorsTab', 'MyAccessTab'],
  contacts: ['ContactsTab', 'ContactDetailsTab'],
  news: ['NewsTab', 'NewsItemTab'],
  profile: ['MyProfileTab', 'DetailsTab', 'EmergencyTab'],
} as const;
