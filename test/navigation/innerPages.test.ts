/*
 * Runs a real tab router, extended with inner pages, without drawing any screen. Each action turns
 * one navigation state into the next, and the tests chain those states to follow what Back does.
 * The history back behaviour matters, because an open page counts as one more step in that
 * history.
 */
import {
  TabActions,
  TabRouter,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';

import {
  INNER_PAGE_CLOSED,
  INNER_PAGE_OPENED,
  innerPageOpen,
  withInnerPages,
} from '../../src/navigation/innerPages';

const original = TabRouter({ backBehavior: 'history' });
/**
 * Spread last, so that what withInnerPages returns replaces the router's own functions of the same
 * name.
 */
const router = { ...original, ...withInnerPages(original) };
const options = {
  routeNames: ['AccessCodesTab', 'VisitorsTab'],
  routeParamList: {},
  routeGetIdList: {},
};
type State = TabNavigationState<ParamListBase>;
/**
 * Null means that the router did not handle the action, as with Back when no step is left.
 */
const act = (state: State, action: { type: string; source?: string; payload?: object }) =>
  router.getStateForAction(state, action as never, options) as State | null;

function onForm() {
  const start = router.getInitialState(options);
  return { start, key: start.routes[0].key };
}

describe('a page a tab screen shows in its own place', () => {
  test('is one step of Back: Back closes it and stays on the tab, the next Back leaves', () => {
    const { start, key } = onForm();
    // Going to the other tab and back leaves a step behind the form, so the second Back has
    // somewhere to go.
    const visitors = act(start, TabActions.jumpTo('VisitorsTab'))!;
    const back = act(visitors, TabActions.jumpTo('AccessCodesTab'))!;
    const opened = act(back, { type: INNER_PAGE_OPENED, source: key })!;
    expect(innerPageOpen(opened, key)).toBe(true);
    // Opening a page already open adds no second step; otherwise one Back would not close it.
    expect(act(opened, { type: INNER_PAGE_OPENED, source: key })).toEqual(opened);

    const closed = act(opened, { type: 'GO_BACK' })!;
    expect(innerPageOpen(closed, key)).toBe(false);
    expect(closed.routes[closed.index].name).toBe('AccessCodesTab');
    const left = act(closed, { type: 'GO_BACK' })!;
    expect(left.routes[left.index].name).toBe('VisitorsTab');
  });

  test('closed by the screen itself, or left for another tab, its step goes', () => {
    const { start, key } = onForm();
    const opened = act(start, { type: INNER_PAGE_OPENED, source: key })!;
    expect(act(opened, { type: INNER_PAGE_CLOSED, source: key })).toEqual(start);
    const visitors = act(opened, TabActions.jumpTo('VisitorsTab'))!;
    expect(innerPageOpen(visitors, key)).toBe(false);
    // Back from the other tab returns to the form, not to the page.
    const back = act(visitors, { type: 'GO_BACK' })!;
    expect(back.routes[back.index].name).toBe('AccessCodesTab');
    // Nothing is left to go back to, which shows that the page's step went when its tab was left.
    expect(act(back, { type: 'GO_BACK' })).toBeNull();
  });

  test('only the tab shown may open one', () => {
    const { start } = onForm();
    const other = start.routes[1].key;
    expect(act(start, { type: INNER_PAGE_OPENED, source: other })).toEqual(start);
  });
});
