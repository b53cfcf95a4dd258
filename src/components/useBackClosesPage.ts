import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationState,
} from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

import { INNER_PAGE_CLOSED, INNER_PAGE_OPENED, innerPageOpen } from '../navigation/innerPages';

/**
 * While `open`, the page the calling tab screen shows in its own place is one step of the history:
 * Back (the browser's, or the phone's button) runs `close` instead of leaving the screen. Closed by
 * the screen itself, the step is taken away again. Outside a navigator (a screen drawn alone) it
 * does nothing.
 */
export function useBackClosesPage(open: boolean, close: () => void): void {
  const navigation = useContext(NavigationContext);
  const key = useContext(NavigationRouteContext)?.key;
  const closed = useEffectEvent(close);

  // A step left over from an earlier showing of this screen (its tab group kept its history).
  useEffect(() => {
    if (!navigation || !key) return;
    if (innerPageOpen(navigation.getState(), key)) {
      navigation.dispatch({ type: INNER_PAGE_CLOSED, source: key });
    }
  }, [navigation, key]);

  useEffect(() => {
    if (!open || !navigation || !key) return undefined;
    navigation.dispatch({ type: INNER_PAGE_OPENED, source: key });
    const stop = navigation.addListener('state', (event: { data: { state: NavigationState } }) => {
      if (!innerPageOpen(event.data.state, key)) closed();
    });
    return () => {
      stop();
      if (navigation.isFocused() && innerPageOpen(navigation.getState(), key)) {
        navigation.dispatch({ type: INNER_PAGE_CLOSED, source: key });
      }
    };
  }, [open, navigation, key]);
}
