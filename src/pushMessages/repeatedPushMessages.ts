import type { PushMessage } from '../platform/push/types';
import { pushMessageKind } from './pushMessageKind';

/**
 * How long a news item counts as told: a resident in two newsletter groups gets one message per
 * group's topic, moments apart, each with its own message ID.
 */
export const REPEAT_WINDOW_MS = 2 * 60_000;

/** What makes two messages the same news: the message itself, or the article it names. */
function keysOf(message: PushMessage): string[] {
  const keys = message.messageId ? [`message:${message.messageId}`] : [];
  const about = pushMessageKind(message);
  if (about.kind === 'news') keys.push(`news:${about.newsId}`);
  return keys;
}

/** Tells whether a message repeats one seen within the window, and remembers it. */
export function createRepeatFilter(now: () => number = Date.now, windowMs = REPEAT_WINDOW_MS) {
  const seen = new Map<string, number>();
  return (message: PushMessage): boolean => {
    const at = now();
    for (const [key, when] of seen) if (at - when >= windowMs) seen.delete(key);
    const keys = keysOf(message);
    const repeated = keys.some((key) => seen.has(key));
    // A repeat does not stretch the window: the article is told again once it has passed.
    if (!repeated) for (const key of keys) seen.set(key, at);
    return repeated;
  };
}
