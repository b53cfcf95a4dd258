/*
 * Checks the phone forms of five facilities: opening addresses, sharing, alerts, the contacts book
 * and the registration of the root component. The facilities run for real, while what lies below
 * them is replaced: React Native's own modules by spies made inside each test, and two libraries
 * by recording mocks. A test sets what the phone will answer, calls the facility, then compares
 * both the value handed back and the arguments that reached the phone. The spies, the recorded
 * calls and the contacts permission are shared state, put back before each test.
 */
import { Alert, AppRegistry, Linking, Platform, Share } from 'react-native';
import type { ExistingContact } from 'expo-contacts/legacy';

import { alerts } from '../../src/platform/alerts';
import { contacts } from '../../src/platform/contacts';
import { registerRoot } from '../../src/platform/registerRoot';
import { shareSheet } from '../../src/platform/shareSheet';
import { urlOpener } from '../../src/platform/urlOpener';
import { expo } from './libraries/expo';
import { contactsPhone, expoContacts } from './libraries/expoContacts';

// Jest lifts these calls above the imports, so the facilities imported above already get the
// mocks. The factories use `require` because a lifted factory cannot reach the file's imported
// names.
jest.mock('expo-contacts/legacy', () => require('./libraries/expoContacts').expoContacts);
jest.mock('expo', () => require('./libraries/expo').expo);

// The contacts permission lives beside the mock and not in it, so it is withdrawn by hand.
// Restoring the spies matters to the tests that count calls or expect none: spying again on a
// method that is still spied on returns the old spy with its old calls.
beforeEach(() => {
  expoContacts.reset();
  contactsPhone.granted = false;
  expo.reset();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the url opener', () => {
  test.each([
    ['tel:+27831234567', true],
    ['http://specials.example.com/offer', true],
    ['whatsapp://send?text=hi', true],
  ])('asks the phone about %s and opens it', async (url, answer) => {
    // Both of the phone's functions get fixed answers, so no address leaves the test.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(answer);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await urlOpener.canOpenURL(url)).toBe(answer);
    await urlOpener.openURL(url);
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  test('a phone that cannot open an address says no; a question or an opening that fails rejects', async () => {
    // An answer given "once" is used up by the next call. The `false` goes to the first question,
    // which leaves the rejection for the second, although both spies are on the same method.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    expect(await urlOpener.canOpenURL('tel:123')).toBe(false);
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValueOnce(new Error('no activity'));
    await expect(urlOpener.canOpenURL('tel:123')).rejects.toThrow('no activity');
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No Activity found'));
    await expect(urlOpener.openURL('tel:123')).rejects.toThrow('No Activity found');
  });

  // These schemes are turned down before the phone is involved, and in two ways: the question
  // resolves to `false`, while the opening rejects with the facility's own message. The spies are
  // given no answers, as neither may be reached.
  test.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'intent://x'])(
    'never hands %s to the phone',
    async (url) => {
      const canOpen = jest.spyOn(Linking, 'canOpenURL');
      const open = jest.spyOn(Linking, 'openURL');
      expect(await urlOpener.canOpenURL(url)).toBe(false);
      await expect(urlOpener.openURL(url)).rejects.toThrow('This address cannot be opened');
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );

  // The expected value is picked by the platform the run is set to, so the same test holds on
  // both.
  test('the SMS body follows "&" on iOS and "?" on Android', () => {
    expect(urlOpener.smsBodySeparator).toBe(Platform.select({ ios: '&', android: '?' }));
  });
});

describe('the share sheet', () => {
  // Android's sheet cannot tell a share from a dismissal: it always answers "shared".
  test.each(
    Platform.select({
      ios: [
        [Share.sharedAction, 'shared'],
        [Share.dismissedAction, 'dismissed'],
      ],
      default: [[Share.sharedAction, 'shared']],
    }) as [typeof Share.sharedAction | typeof Share.dismissedAction, string][],
  )('hands over message, title and subject; %s reads as %s', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
    expect(await shareSheet.share({ message: 'Code 1234', title: 'Access', subject: 'Gate' })).toBe(
      outcome,
    );
    // The title goes out twice, as part of the content and as the dialog's title, while the
    // subject appears only among the options. "Gate" must therefore be missing from the first
    // argument.
    expect(share).toHaveBeenCalledWith(
      { message: 'Code 1234', title: 'Access' },
      { subject: 'Gate', dialogTitle: 'Access' },
    );
  });

  test('a share sheet that fails rejects', async () => {
    // A failure must reach the caller as a rejection and not be read as "dismissed".
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareSheet.share({ message: 'x' })).rejects.toThrow('no activity');
  });
});

describe('alerts', () => {
  test('are the phone’s own, with the buttons and whether a tap beside dismisses them', () => {
    // The replacement does nothing, so `onPress` is never run here; only its handing over is
    // checked.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    alerts.show({
      title: 'Error',
      message: 'No number',
      buttons: [{ text: 'OK', onPress }],
      cancelable: false,
    });
    // Functions are compared by identity, so the button's handler must arrive as the very one
    // given, not wrapped in another.
    expect(alert).toHaveBeenCalledWith('Error', 'No number', [{ text: 'OK', onPress }], {
      cancelable: false,
    });
  });
});

describe('the contacts book', () => {
  // The second number has no label on purpose: the facility must fill in an empty one.
  const RECORD = {
    id: 'c-1',
    contactType: 'person',
    name: 'Jane Doe',
    firstName: 'Jane',
    lastName: 'Doe',
    phoneNumbers: [{ label: 'mobile', number: '083 123 4567' }, { number: '+27 21 555 0101' }],
    imageAvailable: true,
    image: { uri: 'file:///thumb.jpg' },
  } as ExistingContact;
  const { Name, FirstName, LastName, PhoneNumbers, ImageAvailable, Image } = expoContacts.Fields;

  // The answer follows `status`, not the `granted` flag: "undetermined" comes with `granted:
  // false` and still must not read as "denied".
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('the permission answer %s reads as %s', async (status, expected) => {
    expoContacts.answer('requestPermissionsAsync', async () => ({
      status: status as never,
      granted: status === 'granted',
      canAskAgain: true,
      expires: 'never',
    }));
    expect(await contacts.requestPermission()).toBe(expected);
  });

  test('reads names and numbers, with pictures only when asked, and searches by name', async () => {
    // This answer takes the place of the mock's own function, permission check included, so the
    // test reads without asking first. The second record lacks a name and numbers, which must come
    // out as an empty string and an empty list.
    expoContacts.answer('getContactsAsync', async () => ({
      data: [RECORD, { id: 'c-2', contactType: 'person', name: undefined } as never],
      hasNextPage: false,
      hasPreviousPage: false,
    }));
    // The mocked answer ignores which fields were requested, so the picture shows up here although
    // `getAll` did not ask for it. What was asked for is checked on the recorded calls below.
    expect(await contacts.getAll()).toEqual([
      {
        id: 'c-1',
        name: 'Jane Doe',
        firstName: 'Jane',
        lastName: 'Doe',
        phoneNumbers: [
          { label: 'mobile', number: '083 123 4567' },
          { label: '', number: '+27 21 555 0101' },
        ],
        imageAvailable: true,
        image: { uri: 'file:///thumb.jpg' },
      },
      expect.objectContaining({ id: 'c-2', name: '', phoneNumbers: [] }),
    ]);
    await contacts.search('jan', { withImages: true });
    // The first call is `getAll`, with four fields and no name to look for. The second is the
    // search, where `withImages` adds the two picture fields.
    expect(expoContacts.calls).toEqual([
      ['getContactsAsync', { fields: [Name, FirstName, LastName, PhoneNumbers], name: undefined }],
      [
        'getContactsAsync',
        { fields: [Name, FirstName, LastName, PhoneNumbers, ImageAvailable, Image], name: 'jan' },
      ],
    ]);
  });

  // The permission starts withdrawn, so the mock itself rejects and the facility must pass that
  // on. Asking turns it on in the mock, after which the same read succeeds and gives the empty
  // book.
  test('before the permission is granted, reads and writes reject', async () => {
    await expect(contacts.getAll()).rejects.toThrow('Missing contacts permission.');
    await expect(contacts.addOrUpdate({ firstName: 'Sipho', phoneNumbers: [] })).rejects.toThrow(
      'Missing contacts permission.',
    );
    expect(await contacts.requestPermission()).toBe('granted');
    expect(await contacts.getAll()).toEqual([]);
  });

  test('adds a new person with a display name, and changes an existing record by id', async () => {
    await contacts.requestPermission();
    // Drops the recorded permission question, so that the list compared below holds just the two
    // writes.
    expoContacts.calls.length = 0;
    const numbers = [{ label: 'mobile', number: '+27831234567' }];
    expect(
      await contacts.addOrUpdate({ firstName: 'Sipho', lastName: 'Nkosi', phoneNumbers: numbers }),
    ).toBe('new-contact-id');
    expect(
      await contacts.addOrUpdate({ id: 'c-1', firstName: 'Jane', phoneNumbers: numbers }),
    ).toBe('c-1');
    // Having an `id` decides between the two calls. A new person gets a contact type and a display
    // name joined from both names, "Sipho" and "Nkosi" giving "Sipho Nkosi". A change sends
    // neither, so the comparison would fail if a name were added to it.
    expect(expoContacts.calls).toEqual([
      [
        'addContactAsync',
        {
          contactType: expoContacts.ContactTypes.Person,
          name: 'Sipho Nkosi',
          firstName: 'Sipho',
          lastName: 'Nkosi',
          phoneNumbers: numbers,
        },
      ],
      [
        'updateContactAsync',
        { id: 'c-1', firstName: 'Jane', lastName: undefined, phoneNumbers: numbers },
      ],
    ]);
  });
});

describe('the root registration', () => {
  test('registers the app under its name, and as "main" for Expo’s native host', () => {
    const register = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation(() => 'Tavrimo');
    const App = () => null;
    registerRoot('Tavrimo', App);
    expect(register).toHaveBeenCalledWith('Tavrimo', expect.any(Function));
    // Takes the second argument of the first call. React Native expects a function that returns
    // the component, not the component itself, so it is called to see what it gives.
    const [[, provider]] = register.mock.calls;
    expect(provider()).toBe(App);
    expect(expo.calls).toEqual([['registerRootComponent', App]]);
  });

  // Expo's registration would use "main" as well, so it has to be skipped here or the same name
  // would be registered twice.
  test('an app already named "main" is registered once', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'main');
    registerRoot('main', () => null);
    expect(register).toHaveBeenCalledTimes(1);
    expect(expo.calls).toEqual([]);
  });
});
