import type {
  NavigationState,
  ParamListBase,
  Router,
  TabNavigationState,
} from '@react-navigation/native';

/**
 * A page that a screen shows in its own place (the one-time number page, a contact picker) is one
 * step of the navigation history, so that Back, the browser's or the phone's, closes it and the
 * screen behind keeps what it holds, instead of leaving the tab. The step is a repeat of the
 * screen's own entry in its tab group's history, marked as the page.
 */
export const INNER_PAGE_OPENED = 'INNER_PAGE_OPENED';
export const INNER_PAGE_CLOSED = 'INNER_PAGE_CLOSED';

const MARK = 'innerPage';

type TabState = TabNavigationState<ParamListBase>;
type HistoryItem = TabState['history'][number];
type Action = { type: string; source?: string; target?: string };

const isMark = (item: HistoryItem | undefined, key?: string) =>
  item !== undefined &&
  item.params !== undefined &&
  MARK in item.params &&
  (key === undefined || item.key === key);

/** Whether a page of the screen with this route key is open in the navigator's state. */
export function innerPageOpen(state: NavigationState | undefined, key: string): boolean {
  const history = (state as TabState | undefined)?.history ?? [];
  return history.some((item) => isMark(item, key));
}

const withoutMarks = <S extends { history?: HistoryItem[] }>(state: S, key?: string): S =>
  state.history?.some((item) => isMark(item, key))
    ? { ...state, history: state.history.filter((item) => !isMark(item, key)) }
    : state;

/** For a tab group's `UNSTABLE_router`. */
export function withInnerPages<A extends Action>(
  original: Router<TabState, A>,
): Partial<Router<TabState, A>> {
  return {
    getStateForAction(state, action, options) {
      const focused = state.routes[state.index]?.key;
      const last = state.history[state.history.length - 1];
      switch (action.type) {
        case INNER_PAGE_OPENED:
          if (action.source !== focused || isMark(last, focused)) return state;
          return {
            ...state,
            history: [...state.history, { type: 'route', key: focused, params: { [MARK]: true } }],
          };
        case INNER_PAGE_CLOSED:
          return withoutMarks(state, action.source);
        case 'GO_BACK':
          if (isMark(last, focused)) return { ...state, history: state.history.slice(0, -1) };
          break;
      }
      const next = original.getStateForAction(state, action, options);
      // A page belongs to the screen that showed it: another tab drops it.
      if (next !== null && next.index !== state.index) return withoutMarks(next);
      return next;
    },
  };
}
