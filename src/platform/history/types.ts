import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** How the app's screens meet the address bar and the Back button, where there is one. */
export type NavigationHistory = LinkingOptions<ParamListBase> | undefined;
