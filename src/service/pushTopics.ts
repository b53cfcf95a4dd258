import { push } from '../platform/push';
import { serviceSetup } from './serviceSetup';
import { serviceState } from './serviceState';

const TOPIC_PREFIX = 'kestmoor-news-group-';

export function topicOf(group: string): string {
  return `${TOPIC_PREFIX}${group}`;
}

/**
 * Starts a store or push request without waiting for it; its failure does not matter here. The
 * promise it gives settles with the request and never rejects.
 */
function unawaited(start: () => Promise<unknown>): Promise<unknown> {
  try {
    return start().catch(() => undefined);
  } catch {
    // A facility that throws at once is ignored like one that rejects.
    return Promise.resolve();
  }
}

function parseGroups(text: string): string[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((g): g is string => typeof g === 'string') : [];
  } catch {
    // A damaged value names no topic that could be left.
    return [];
  }
}

/** The stored groups, or null when no list is stored. */
async function readGroups(): Promise<string[] | null> {
  try {
    const text = await serviceSetup().store.get('newsgroups');
    return text === null ? null : parseGroups(text);
  } catch {
    return null;
  }
}

/**
 * Brings this device's newsletter topics in line with the occupant's groups. Each request starts
 * without waiting for the one before; the returned promise settles once all of them have (a
 * background run must not end before its topic changes), and never rejects.
 */
export async function setNotificationGroups(groups: readonly string[]): Promise<void> {
  // The long local form parses back to the same moment.
  const moment = new Date(serviceState.now()).toString();
  const started = [unawaited(() => serviceSetup().store.set('newsgroups_updated', moment))];
  const stored = await readGroups();
  for (const group of groups) started.push(unawaited(() => push.subscribeToTopic(topicOf(group))));
  if (stored !== null) {
    for (const group of stored) {
      if (!groups.includes(group)) {
        started.push(unawaited(() => push.unsubscribeFromTopic(topicOf(group))));
      }
    }
  }
  started.push(
    unawaited(() => serviceSetup().store.set('newsgroups', JSON.stringify([...groups]))),
  );
  await Promise.all(started);
}

/** Leaves every stored newsletter topic and forgets the list. Never rejects. */
export async function leaveNewsTopics(): Promise<void> {
  const stored = await readGroups();
  if (stored === null) return;
  for (const group of stored) unawaited(() => push.unsubscribeFromTopic(topicOf(group)));
  unawaited(() => serviceSetup().store.remove('newsgroups'));
}
