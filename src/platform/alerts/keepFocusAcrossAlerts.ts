import { alertQueue } from './alertQueue';
import { returnFocus } from './focusReturn';

/**
 * Watches the alerts: what had the focus as the first of a run of them opened gets it back once
 * the last has closed. Returns the way to stop watching.
 */
export function keepFocusAcrossAlerts(): () => void {
  // Drawn without a page, as in the component tests: no focus to keep.
  if (typeof document === 'undefined') return () => undefined;
  let before: Element | null = null;
  let pending: ReturnType<typeof setTimeout> | undefined;
  let open = alertQueue.current().length > 0;
  const unsubscribe = alertQueue.subscribe((next) => {
    if (!open && next.length > 0) {
      // An alert that a button of the last one brings continues the run.
      if (pending === undefined) before = document.activeElement;
      clearTimeout(pending);
      pending = undefined;
    }
    if (open && next.length === 0) {
      // After the button's action and the page it may bring have been drawn: an action that
      // puts the focus somewhere itself keeps it there.
      pending = setTimeout(() => {
        pending = undefined;
        returnFocus(before);
      }, 0);
    }
    open = next.length > 0;
  });
  return () => {
    clearTimeout(pending);
    unsubscribe();
  };
}
