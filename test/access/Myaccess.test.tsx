import { screen, waitFor } from '@testing-library/react-native';

import Myaccess from '../../src/screens/access/Myaccess';
import { fakeService, renderScreen, resetAccessFakes, store } from './accessFakes';

jest.mock('../../src/service/EstateService', () => ({
  EstateService: jest.requireActual('./accessFakes').fakeService,
}));
jest.mock('../../src/app/SettingsStore', () => ({
  SettingsStore: jest.requireActual('./accessFakes').fakeSettingsStore,
}));

const EXPIRY = Date.UTC(2024, 4, 17, 12, 0, 0, 0);
const EXPIRY_TEXT = '2024-05-17T12:00:00.000Z';

const NEW_RECORD = {
  accessCode: 'NEW1',
  codeCreated: '2024-05-17T12:00:00',
  codeExpires: '2024-05-18T12:00:00',
};

async function shownCode(): Promise<string> {
  const qr = await screen.findByLabelText('QR code of your access code');
  const uri: string = qr.props.source.uri;
  expect(uri.startsWith('http://localhost:8080/v1/create-qr-code/?size=200x200&data=')).toBe(true);
  return decodeURIComponent(uri.split('data=')[1]);
}

beforeEach(() => {
  resetAccessFakes();
  fakeService.ResidentAccessCode.mockImplementation((_id, cb) => cb(NEW_RECORD));
});
afterEach(() => jest.restoreAllMocks());

const open = () => renderScreen(Myaccess, { enableMyAccessTab: true });

test.each([
  ['a second before its expiry', EXPIRY_TEXT, EXPIRY - 1000, 'OLD1'],
  ['exactly at its expiry', EXPIRY_TEXT, EXPIRY, 'OLD1'],
  ['a millisecond after its expiry', EXPIRY_TEXT, EXPIRY + 1, 'NEW1'],
  ['with an unreadable expiry', 'tomorrow-ish', EXPIRY + 1, 'OLD1'],
])('a stored code %s', async (_when, expiresAt, now, expected) => {
  jest.spyOn(Date, 'now').mockReturnValue(now);
  store.set('MyAccessCode', 'OLD1');
  store.set('MyAccessCodeExpiresAt', expiresAt);
  open();
  expect(await shownCode()).toBe(expected);
  expect(fakeService.ResidentAccessCode).toHaveBeenCalledTimes(expected === 'NEW1' ? 1 : 0);
});

test.each([
  ['nothing is stored', {}],
  ['only the expiry is stored', { MyAccessCodeExpiresAt: '2999-01-01T00:00:00' }],
])('a new code is asked for and stored when %s', async (_case, stored) => {
  Object.entries(stored).forEach(([k, v]) => store.set(k, v));
  open();
  expect(await shownCode()).toBe('NEW1');
  expect(fakeService.ResidentAccessCode.mock.calls[0][0]).toBe('occ-1');
  await waitFor(() =>
    expect(Object.fromEntries(store)).toEqual({
      MyAccessCode: 'NEW1',
      MyAccessCodeExpiresAt: '2024-05-18T12:00:00',
    }),
  );
});

test('a failed request shows "no-code" and keeps what was stored', async () => {
  fakeService.ResidentAccessCode.mockImplementation((_id, cb) => cb(false));
  store.set('MyAccessCode', 'OLD1');
  store.set('MyAccessCodeExpiresAt', '2000-01-01T00:00:00');
  open();
  expect(await shownCode()).toBe('no-code');
  expect(store.get('MyAccessCode')).toBe('OLD1');
  expect(screen.getByRole('tab', { name: 'My Access', selected: true })).toBeTruthy();
});

test('a spinner shows until a code is known', () => {
  fakeService.ResidentAccessCode.mockImplementation(() => undefined);
  open();
  expect(screen.getByLabelText('Loading your access code')).toBeTruthy();
});
