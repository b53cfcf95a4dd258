/*
 * Checks the address of the sample contacts that is derived from the service address, while the
 * push relay address is passed on unchanged. The second argument tells a development build from a
 * release build.
 */
import { platformSettingsOf } from '../../src/app/platformSettingsOf';

const RELAY = 'http://127.0.0.1:8090';

describe('the settings the app hands the device facilities', () => {
  // In a release build the whole host name decides. localhost.example.com merely starts like a
  // local name, so it gets null, while [::1] counts as local.
  test.each([
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/dev/sample-contacts'],
    ['http://localhost:8080', 'http://localhost:8080/dev/sample-contacts'],
    ['http://[::1]:8080', 'http://[::1]:8080/dev/sample-contacts'],
    ['https://localhost', 'https://localhost/dev/sample-contacts'],
    ['https://estate.example.com', null],
    ['http://localhost.example.com', null],
    ['http://127.0.0.1.example.com:8080', null],
  ])('a release build served by %s seeds its browser contacts from %s', (service, sample) => {
    expect(platformSettingsOf({ serviceBaseUrl: service, pushRelayBaseUrl: RELAY }, false)).toEqual(
      { pushRelayBaseUrl: RELAY, sampleContactsUrl: sample },
    );
  });

  test('a development build seeds from the sample book of whichever service it uses', () => {
    const settings = platformSettingsOf(
      { serviceBaseUrl: 'https://estate.example.com', pushRelayBaseUrl: RELAY },
      true,
    );
    expect(settings.sampleContactsUrl).toBe('https://estate.example.com/dev/sample-contacts');
  });
});
