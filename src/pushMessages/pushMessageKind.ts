import type { PushMessage } from '../platform/push/types';

export type PushMessageKind =
  { kind: 'news'; newsId: string } | { kind: 'visitor' } | { kind: 'plain' };

const has = (data: Record<string, string> | undefined, key: string) =>
  data !== undefined && Object.prototype.hasOwnProperty.call(data, key);

/** What a message is about, by the first of its data keys that matters. */
export function pushMessageKind(message: Pick<PushMessage, 'data'>): PushMessageKind {
  const { data } = message;
  if (has(data, 'news_id')) return { kind: 'news', newsId: data.news_id };
  if (has(data, 'visitor_arrival') || has(data, 'visitor_departure')) return { kind: 'visitor' };
  return { kind: 'plain' };
}
