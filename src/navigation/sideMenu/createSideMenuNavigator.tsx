import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  type DrawerActionType,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { Fragment, useCallback, useEffect, type ReactNode } from 'react';

import { sideMenuPlatform } from '../../platform/sideMenu';
import { MenuOpenContext, menuIsOpen } from './menuOpen';
import { SideMenuPanel } from './SideMenuPanel';

export type SideMenuOptions = {
  /** Whether a swipe from the left edge opens the menu on this entry (it does unless false). */
  swipeEnabled?: boolean;
};

// Only the events every navigator has (focus, blur, state, beforeRemove).
type SideMenuEventMap = Record<never, never>;

type SideMenuState<ParamList extends ParamListBase = ParamListBase> =
  DrawerNavigationState<ParamList>;

export type SideMenuNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  SideMenuState<ParamList>,
  SideMenuOptions,
  SideMenuEventMap
> &
  DrawerActionHelpers<ParamList>;

export type SideMenuScreenProps<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = {
  navigation: SideMenuNavigationProp<ParamList, RouteName, NavigatorID>;
  route: RouteProp<ParamList, RouteName>;
};

/** What the menu's content is handed: the area's state and its navigation. */
export type SideMenuContentProps = {
  state: SideMenuState;
  navigation: NavigationHelpers<ParamListBase> & DrawerActionHelpers<ParamListBase>;
};

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SideMenuState,
  SideMenuOptions,
  SideMenuEventMap,
  SideMenuNavigationProp<ParamListBase>
> &
  DrawerRouterOptions & {
    /** The menu's content. */
    menuContent(props: SideMenuContentProps): ReactNode;
  };

/**
 * An area of entries with a side menu, on React Navigation's drawer router: the router keeps
 * whether the menu is open in the area's history, so Back (the phone's, the browser's) closes it
 * first and choosing an entry closes it. Only the entry shown is drawn.
 */
function SideMenuNavigator({ menuContent, ...options }: Props) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    SideMenuState,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    SideMenuOptions,
    SideMenuEventMap
  >(DrawerRouter, options);
  const open = menuIsOpen(state);
  const focused = state.routes[state.index];
  const descriptor = descriptors[focused.key];

  const dispatchToArea = useCallback(
    (action: DrawerActionType) => navigation.dispatch({ ...action, target: state.key }),
    [navigation, state.key],
  );
  const openMenu = useCallback(() => dispatchToArea(DrawerActions.openDrawer()), [dispatchToArea]);
  const closeMenu = useCallback(
    () => dispatchToArea(DrawerActions.closeDrawer()),
    [dispatchToArea],
  );

  // Listened for only while open, and so after the screens' own listeners: heard first.
  useEffect(() => {
    if (!open) return;
    return sideMenuPlatform.onCancel(() => {
      // A screen above the area (a root-stack screen) has the button to itself.
      if (!navigation.isFocused()) return false;
      closeMenu();
      return true;
    });
  }, [open, navigation, closeMenu]);

  return render(
    <MenuOpenContext.Provider value={open}>
      <SideMenuPanel
        open={open}
        opensBySwipe={descriptor.options.swipeEnabled !== false}
        onOpen={openMenu}
        onClose={closeMenu}
        menu={menuContent({ state, navigation })}
      >
        {/* Keyed, so that another entry is a screen of its own, never this one's reused. */}
        <Fragment key={focused.key}>{descriptor.render()}</Fragment>
      </SideMenuPanel>
    </MenuOpenContext.Provider>,
  );
}

type SideMenuTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: SideMenuState<ParamList>;
  ScreenOptions: SideMenuOptions;
  EventMap: SideMenuEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: SideMenuNavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof SideMenuNavigator;
};

/** The navigator of an area with a side menu, typed by its param list. */
export function createSideMenuNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SideMenuTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SideMenuNavigator)(config);
}
