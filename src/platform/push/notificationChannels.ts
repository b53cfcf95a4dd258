/**
 * Android's notification channels of the app. Arrivals and departures at the gate come as a
 * heads-up, and are where a message that names no channel goes (Firebase's default); news comes
 * quietly to the shade. The estate's service names "news" on its news messages.
 */
export const NOTIFICATION_CHANNELS = [
  { id: 'gate_and_visitors', name: 'Gate and visitors', importance: 'high' },
  { id: 'news', name: 'News', importance: 'default' },
] as const;

export const DEFAULT_NOTIFICATION_CHANNEL = NOTIFICATION_CHANNELS[0].id;
