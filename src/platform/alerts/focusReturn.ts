// Where the keyboard focus goes when what held it closes or is replaced: never the page body,
// or a keyboard or screen-reader user must start again from the top.

const HEADINGS = '[role="heading"],h1,h2,h3,h4,h5,h6';
const CONTROLS =
  'button,[role="button"],[role="tab"],[role="link"],a[href],input,select,textarea,[tabindex]';

/** The dialog that keeps the focus now, if one is open: the one opened last. */
function openDialog(): Element | null {
  const dialogs = document.querySelectorAll('[aria-modal="true"]');
  return dialogs.length > 0 ? dialogs[dialogs.length - 1] : null;
}

function inReach(el: Element): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected || el === document.body) return false;
  // Covered, put away or not drawn: the closed side menu, the screens beneath, what a dialog covers.
  if (el.closest('[inert],[aria-hidden="true"]')) return false;
  const dialog = openDialog();
  if (dialog && !dialog.contains(el)) return false;
  if ((el as HTMLButtonElement).disabled || el.getClientRects().length === 0) return false;
  return getComputedStyle(el).visibility !== 'hidden';
}

function canTakeFocus(el: Element | null): el is HTMLElement {
  return el !== null && inReach(el) && el.tabIndex >= 0;
}

/** Whether nothing holds the focus: it fell to the body when what held it went away. */
export function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}

/** The first heading, else the first control, that is in reach: within an open dialog if any. */
export function focusStartOf(): boolean {
  const root = openDialog() ?? document;
  const heading = Array.from(root.querySelectorAll(HEADINGS)).find(inReach);
  const target = heading ?? Array.from(root.querySelectorAll(CONTROLS)).find(canTakeFocus);
  if (!target) return false;
  // A heading takes the focus from a script only, not from Tab.
  if (target === heading && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus();
  return true;
}

/** Back to `before` if it is still in the page and can take the focus, else the screen's start. */
export function returnFocus(before: Element | null): void {
  if (!focusLost()) return;
  if (canTakeFocus(before)) before.focus();
  else focusStartOf();
}
