/*
 * Checks that the browser's push and contacts facilities read the app's settings when they are
 * used, not when they load. The modules are loaded afresh, configured afterwards and then used,
 * with fetch and IndexedDB replaced on the global object.
 */
import { IDBFactory } from 'fake-indexeddb';

import type * as Settings from '../../src/platform/platformSettings';
import type { ContactsBook } from '../../src/platform/contacts/types';
import type { PushFacility } from '../../src/platform/push/types';

const RELAY = 'http://127.0.0.1:8390';
const SAMPLES = 'http://127.0.0.1:8391/dev/sample-contacts';

/** The settings module and the browser's push and contacts, as the app's entry finds them: loaded, not yet configured. */
function loadBrowserFacilities() {
  let loaded!: { settings: typeof Settings; push: PushFacility; contacts: ContactsBook };
  // All three are required in one isolated registry, so push and contacts share the very settings
  // module the test configures. Loaded apart, they would see another copy that is still
  // unconfigured. The explicit index.ts picks the browser's form.
  jest.isolateModules(() => {
    loaded = {
      settings: require('../../src/platform/platformSettings'),
      push: require('../../src/platform/push/index.ts').push,
      contacts: require('../../src/platform/contacts/index.ts').contacts,
    };
  });
  return loaded;
}

describe('the settings the app hands the platform', () => {
  const realFetch = globalThis.fetch;
  // One fetch plays both servers: the relay's registration gets a token, and any other address
  // gets the sample contacts.
  const fetch = jest.fn(async (input: RequestInfo | URL) =>
    String(input).endsWith('/push/register')
      ? new Response(JSON.stringify({ token: 'relay-token' }), { status: 200 })
      : new Response(JSON.stringify([{ id: 'c1', firstName: 'Jane', phoneNumbers: [] }])),
  );
  beforeEach(() => {
    globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
    // A new database starts empty, which is what makes the contacts book fetch its samples.
    (globalThis as { indexedDB?: IDBFactory }).indexedDB = new IDBFactory();
  });
  // Both globals are put back, so that other tests do not meet the fakes.
  afterEach(() => {
    globalThis.fetch = realFetch;
    delete (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  });

  test('are read when a browser facility is used, so settings handed over after loading count', async () => {
    const { settings, push, contacts } = loadBrowserFacilities();
    settings.configurePlatform({ pushRelayBaseUrl: RELAY, sampleContactsUrl: SAMPLES });

    await expect(push.getToken()).resolves.toBe('relay-token');
    expect(fetch).toHaveBeenCalledWith(`${RELAY}/push/register`, expect.anything());
    await expect(contacts.getAll()).resolves.toEqual([expect.objectContaining({ id: 'c1' })]);
    // The settings are the only source of this address here, so the call shows they were read
    // after loading.
    expect(fetch).toHaveBeenCalledWith(SAMPLES, undefined);
  });

  test('a facility used before the app handed them over fails rather than guess', () => {
    const { settings } = loadBrowserFacilities();
    expect(() => settings.platformSettings()).toThrow('before the app configured it');
  });
});
