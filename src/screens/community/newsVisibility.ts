import type { NewsEntry } from '../../service/EstateService';

/** The tab ID of "Our News"; "Local" is 999999; a group tab's ID is the group's key. */
export const ESTATE_TAB_ID = '1';
export const LOCAL_TAB_ID = '999999';

/**
 * The items a resident sees on a tab. `stored` is the phone's newsgroups list (null when none is
 * stored: nothing is shown), `groupKeys` the custom newsletter groups, `tabId` the current tab.
 * "Our News" shows unaddressed items and those for the resident's groups that name no custom
 * group; a group tab shows unaddressed items and those for the resident's groups naming it.
 */
export function visibleNews<T extends Pick<NewsEntry, 'groups'>>(
  items: readonly T[],
  stored: readonly string[] | null,
  groupKeys: readonly string[],
  tabId: string,
): T[] {
  if (stored === null) return [];
  return items.filter(({ groups }) => {
    if (groups.length === 0) return true;
    if (!groups.some((group) => stored.includes(group))) return false;
    if (tabId === ESTATE_TAB_ID) return !groups.some((group) => groupKeys.includes(group));
    return groups.includes(tabId);
  });
}

/** The newsgroups list as stored (a JSON array of texts); null when absent or unreadable. */
export function readStoredGroups(text: string | null): string[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.map(String) : null;
  } catch {
    return null;
  }
}

/** `more` appended to `list`, leaving out items whose key is already listed. */
export function appendNew<T extends { key: string }>(list: readonly T[], more: readonly T[]): T[] {
  const keys = new Set(list.map((item) => item.key));
  const added: T[] = [];
  for (const item of more) {
    if (keys.has(item.key)) continue;
    keys.add(item.key);
    added.push(item);
  }
  return [...list, ...added];
}
