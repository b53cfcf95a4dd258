import { entryOpening } from './entryOpenings';
import type {
  MainEntry,
  MainTarget,
  RootRoute,
  RootStackParamList,
  TabOfEntry,
} from './navigationTypes';

/** What goes to a root-stack route: a screen's navigation, or the root's own. */
export type CanNavigate = {
  navigate(name: string, params?: object, options?: { pop?: boolean; merge?: boolean }): void;
};

/**
 * Goes to a root-stack route: back to it when it is on the stack (the entries above are dropped and
 * it is not built again), otherwise a new one is pushed. Works from any screen: nested navigators
 * hand the request up to the root stack.
 */
export function goTo<R extends RootRoute>(
  navigation: CanNavigate,
  route: R,
  params?: RootStackParamList[R],
): void {
  navigation.navigate(route, params ?? undefined, { pop: true });
}

/**
 * Goes to "Main". With an entry, that entry shows (and in a tab group the tab with its params);
 * without one, a new "Main" opens on "Home" and an existing one stays on the entry it shows.
 */
export function goToMain<E extends MainEntry>(
  navigation: CanNavigate,
  entry?: E,
  tab?: TabOfEntry<E>,
): void {
  if (!entry) {
    // Merged, so that an entry asked for just before (its code still loading) is not replaced.
    navigation.navigate('Main', undefined, { pop: true, merge: true });
    return;
  }
  const entryParams = tab ? { screen: tab.name, params: tab.params } : {};
  goTo(navigation, 'Main', { screen: entry, params: entryParams } as RootStackParamList['Main']);
}

/** Goes to a place in "Main" (see `goToMain`). */
export function goToTarget(navigation: CanNavigate, target: MainTarget): void {
  goToMain(navigation, target.entry, target.tab);
}

/**
 * Shows a side-menu entry from within "Main" (the menu, the home grid); what its screen asks for
 * first goes out at once (`startAtOpening`).
 */
export function openEntry(navigation: CanNavigate, entry: MainEntry): void {
  entryOpening(entry);
  navigation.navigate(entry, {});
}
