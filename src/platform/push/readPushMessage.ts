import type { PushMessage } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Text values as the app expects them; anything else is kept as its JSON text. */
export function dataAsText(data: unknown): Record<string, string> {
  if (!isRecord(data)) return {};
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

/** One relay event's data as a push message, or null when it is not one. */
export function readPushMessage(raw: string): PushMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const { messageId, notification, data } = parsed;
  return {
    messageId: text(messageId),
    notification: isRecord(notification)
      ? { title: text(notification.title), body: text(notification.body) }
      : undefined,
    data: dataAsText(data),
  };
}
