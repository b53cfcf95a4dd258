import type { ChosenQuickAction, QuickActionsFacility } from './types';

/** The query parameter of the manifest's shortcut addresses that names the quick-action type. */
export const QUICK_ACTION_PARAMETER = 'quickaction';

export type AddressBar = {
  /** The address the page was opened with. */
  href(): string;
  /** Shows another address without loading it. */
  replace(href: string): void;
};

function readLaunch(bar: AddressBar): ChosenQuickAction | null {
  let url: URL;
  try {
    url = new URL(bar.href());
  } catch {
    return null;
  }
  const type = url.searchParams.get(QUICK_ACTION_PARAMETER);
  if (type === null) return null;
  url.searchParams.delete(QUICK_ACTION_PARAMETER);
  bar.replace(url.href);
  return type ? { type } : {};
}

/**
 * Quick actions in a browser: the installed app's shortcuts (fixed in the web manifest) open an
 * address that names the type, which is read once, like the action that launched a phone app, and
 * then dropped from the address bar so a reload does not choose it again. A shortcut chosen while
 * the app is open opens a new window, so no action ever arrives at a running page.
 */
export function createAddressQuickActions(bar: AddressBar | null): QuickActionsFacility {
  // Read at once, before navigation can change the address.
  const launch = bar ? readLaunch(bar) : null;
  return {
    // The manifest's shortcuts are fixed when the app is built; a page cannot change them.
    setActions: async () => undefined,
    getLaunchAction: async () => launch,
    onAction: () => () => undefined,
  };
}
