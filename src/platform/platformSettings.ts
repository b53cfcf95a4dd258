/** What the facilities need of the build's configuration, handed over by the app as it starts. */
export type PlatformSettings = {
  /** The push relay a browser registers with and hears its messages from. */
  pushRelayBaseUrl: string;
  /** The sample address book that fills a browser's empty contacts book; null for none. */
  sampleContactsUrl: string | null;
};

let handedOver: PlatformSettings | undefined;

/** Called by the app's entry before anything runs. */
export function configurePlatform(settings: PlatformSettings): void {
  handedOver = Object.freeze({ ...settings });
}

/**
 * The settings the app handed over. Facilities read them when used, never as their code loads:
 * every module has loaded before the entry's body runs.
 */
export function platformSettings(): PlatformSettings {
  if (!handedOver) throw new Error('A device facility was used before the app configured it');
  return handedOver;
}
