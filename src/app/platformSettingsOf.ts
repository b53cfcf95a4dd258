import type { PlatformSettings } from '../platform/platformSettings';
import type { AppConfigRecord } from './AppConfig';

// Only the estate in a box, on this machine, has the sample address book.
const LOCAL_SERVICE = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?(\/|$)/;

/** What the device facilities take from the build's configuration. */
export function platformSettingsOf(
  config: Pick<AppConfigRecord, 'serviceBaseUrl' | 'pushRelayBaseUrl'>,
  development: boolean = __DEV__,
): PlatformSettings {
  const seeded = development || LOCAL_SERVICE.test(config.serviceBaseUrl);
  return {
    pushRelayBaseUrl: config.pushRelayBaseUrl,
    sampleContactsUrl: seeded ? `${config.serviceBaseUrl}/dev/sample-contacts` : null,
  };
}
