import type { PlatformSettings } from '../platform/platformSettings';
import type { AppConfigRecord } from '../config/AppConfig';
import { isOnThisMachine } from '../config/deploymentSettings';

/** What the device facilities take from the build's configuration. */
export function platformSettingsOf(
  config: Pick<AppConfigRecord, 'serviceBaseUrl' | 'pushRelayBaseUrl'>,
  development: boolean = __DEV__,
): PlatformSettings {
  // Only the estate in a box, on this machine, has the sample address book.
  const seeded = development || isOnThisMachine(config.serviceBaseUrl);
  return {
    pushRelayBaseUrl: config.pushRelayBaseUrl,
    sampleContactsUrl: seeded ? `${config.serviceBaseUrl}/dev/sample-contacts` : null,
  };
}
