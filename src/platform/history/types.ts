import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** How the app's screens meet the address bar and the Back button, where there is one. */
export type NavigationHistory = LinkingOptions<ParamListBase> | undefined;

/** Where in the side-menu area an address points: an entry, and in a tab group a tab. */
export type StartPlace = {
  entry: string;
  tab?: { name: string; params?: Record<string, string | boolean> };
};

/** Tells the history how to know that the screens are up (the app's navigation is ready). */
export type SetStartedCheck = (isStarted: () => boolean) => void;
