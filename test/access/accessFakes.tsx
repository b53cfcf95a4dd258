// Stand-ins for the service, the phone and the store, shared by the screen tests of this folder.
// Each test file hands them to jest.mock; resetAccessFakes() gives every test a fresh phone.
import { Pressable } from 'react-native';

import type { Contact, ContactsPermission } from '../../src/platform/contacts/types';
import { localDateText } from '../../src/platform/datePicker/localDateText';
import type { ShareOutcome } from '../../src/platform/shareSheet/types';
import type { Occupant } from '../../src/service/Occupant';
import { resetFakeEstateService } from '../fakes/estateService';

// The one fake of the service, as this folder's tests have always called it.
export { EstateService as fakeService } from '../fakes/estateService';

/** The phone's contacts book, in memory; `unreadable` makes every read fail. */
export const fakeBook = {
  records: [] as Contact[],
  permission: 'granted' as ContactsPermission,
  unreadable: false,
  saved: [] as unknown[],
};

export const fakeContacts = {
  requestPermission: jest.fn(async () => fakeBook.permission),
  getAll: jest.fn(async () => {
    if (fakeBook.unreadable) throw new Error('no access');
    return fakeBook.records.map((c) => ({ ...c, phoneNumbers: [...c.phoneNumbers] }));
  }),
  search: jest.fn(async (text: string) => {
    if (fakeBook.unreadable) throw new Error('no access');
    return fakeBook.records.filter((c) => c.name.toLowerCase().includes(text.toLowerCase()));
  }),
  addOrUpdate: jest.fn(async (contact: unknown) => {
    fakeBook.saved.push(contact);
    return 'id';
  }),
};

export const opened: string[] = [];
export const fakeUrlOpener = {
  canOpenURL: jest.fn(async (_url: string) => true),
  openURL: jest.fn(async (url: string) => {
    opened.push(url);
  }),
  smsBodySeparator: '?' as const,
};

export const fakeShareSheet = {
  share: jest.fn(async (_content: { message: string }): Promise<ShareOutcome> => 'shared'),
};

export const store = new Map<string, string>();
export const fakeSettingsStore = {
  get: jest.fn(async (key: string) => store.get(key) ?? null),
  set: jest.fn(async (key: string, value: string) => {
    store.set(key, value);
  }),
  remove: jest.fn(async (key: string) => {
    store.delete(key);
  }),
  // The screens here are shown to one resident only.
  signedInAs: async (_occupantId: string) => undefined,
};

export const alerts: { title: string; message?: string }[] = [];
export const fakeAlerts = {
  showAlert: (title: string, message?: string) => alerts.push({ title, message }),
};

export function contact(
  id: string,
  firstName: string,
  lastName: string,
  numbers: [label: string, number: string][],
): Contact {
  return {
    id,
    name: `${firstName} ${lastName}`.trim(),
    firstName,
    lastName,
    phoneNumbers: numbers.map(([label, number]) => ({ label, number })),
  };
}

export function signIn(fields: Partial<Occupant> = {}): void {
  // Required here: the session reads the store, which test files mock with this module's fake.
  const { setOccupantData } =
    require('../../src/app/session/AppGlobals') as typeof import('../../src/app/session/AppGlobals');
  setOccupantData({ ID: 'occ-1', CanSMS: 'true', GPSInfo: null, ...fields } as Occupant);
}

export function resetAccessFakes(): void {
  resetFakeEstateService();
  fakeBook.records = [];
  fakeBook.permission = 'granted';
  fakeBook.unreadable = false;
  fakeBook.saved = [];
  opened.length = 0;
  alerts.length = 0;
  store.clear();
  fakeShareSheet.share.mockClear();
  fakeUrlOpener.canOpenURL.mockImplementation(async () => true);
  pickedDays.length = 0;
  signIn();
}

/** The date picker as a button that confirms one fixed day, or the next of `pickedDays`. */
export const PICKED_DAY = new Date(2030, 0, 2);
export const pickedDays: Date[] = [];
export function FakeDatePickerModal({
  visible,
  onConfirm,
}: {
  visible: boolean;
  onConfirm: (day: Date) => void;
}) {
  const day = pickedDays[0] ?? PICKED_DAY;
  return visible ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Confirm ${localDateText(day)}`}
      onPress={() => onConfirm(pickedDays.shift() ?? PICKED_DAY)}
    />
  ) : null;
}
