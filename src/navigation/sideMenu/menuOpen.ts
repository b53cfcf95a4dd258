import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';
import { createContext, useContext } from 'react';

/** Whether the menu of this navigator state is open: its router keeps that in the history. */
export function menuIsOpen(state: Pick<DrawerNavigationState<ParamListBase>, 'history'>): boolean {
  return state.history.some((entry) => entry.type === 'drawer');
}

export const MenuOpenContext = createContext(false);

/** Whether the side menu of the area this is drawn in is open. */
export function useMenuOpen(): boolean {
  return useContext(MenuOpenContext);
}
