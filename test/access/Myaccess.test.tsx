/*
 * Checks the screen with the resident's own access code: when a stored code is shown again, when a
 * new one is requested and stored, and how its QR picture is fetched, kept and reused. Each test
 * seeds the fake store, and the clock or `fetch` where it matters, then renders the screen and
 * reads the code back from the address of the QR image. The picture tests swap `global.fetch` for
 * a mock and put the real one back after the last of them.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import Myaccess from '../../src/screens/access/Myaccess';
import { renderScreen } from '../render';
import { EstateService as fakeService } from '../fakes/estateService';
import { stored as store } from '../fakes/settingsStore';
import { resetAccessFakes } from './resetAccessFakes';

jest.mock('../../src/service/EstateService', () => require('../fakes/estateService'));
jest.mock('../../src/storage/SettingsStore', () => require('../fakes/settingsStore'));

/**
 * Month 4 is May, so this is the same instant as the text below; the table of expiry cases moves
 * the clock around it.
 */
const EXPIRY = Date.UTC(2024, 4, 17, 12, 0, 0, 0);
const EXPIRY_TEXT = '2024-05-17T12:00:00.000Z';

const NEW_RECORD = {
  accessCode: 'NEW1',
  codeCreated: '2024-05-17T12:00:00',
  codeExpires: '2024-05-18T12:00:00',
};

/**
 * Takes the code from the `data` parameter of the image address. This works only while the picture
 * comes from the QR service; a kept picture has a `data:` address, which `pictureUri` reads
 * instead.
 */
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
// Puts the real `Date.now` back after the tests that pin it.
afterEach(() => jest.restoreAllMocks());

const open = () => renderScreen(Myaccess, { enableMyAccessTab: true });

// The expiry instant itself still counts as valid: at EXPIRY the stored OLD1 is shown, at EXPIRY +
// 1 ms NEW1 is requested. An expiry that cannot be parsed does not expire the code.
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

// An expiry without a code is no use, even one far in the future: a code is still requested and
// both values are overwritten.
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
      // The signed-in occupant's record, kept by the sign-in.
      keptOccupant: expect.any(String),
    }),
  );
});

test('a failed request shows "no-code" and keeps what was stored', async () => {
  fakeService.ResidentAccessCode.mockImplementation((_id, cb) => cb(false));
  store.set('MyAccessCode', 'OLD1');
  // Long past, so the screen has to ask; the failed answer then must not overwrite the stored
  // code.
  store.set('MyAccessCodeExpiresAt', '2000-01-01T00:00:00');
  open();
  expect(await shownCode()).toBe('no-code');
  expect(store.get('MyAccessCode')).toBe('OLD1');
  expect(screen.getByRole('tab', { name: 'My Access', selected: true })).toBeTruthy();
});

test('a spinner shows until a code is known', () => {
  // Never calls back, which holds the screen in its waiting state.
  fakeService.ResidentAccessCode.mockImplementation(() => undefined);
  open();
  expect(screen.getByLabelText('Loading your access code')).toBeTruthy();
});

describe('the picture of the code', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  const PNG_BASE64 = Buffer.from(PNG).toString('base64');
  const realFetch = global.fetch;
  const fetchMock = jest.fn();
  beforeEach(() => {
    // Drops both the calls and the answers of the previous test, so each test has to say what
    // `fetch` returns.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  const pictureUri = async () =>
    (await screen.findByLabelText('QR code of your access code')).props.source.uri as string;
  const future = '2999-01-01T00:00:00';

  test('is fetched once, kept for the resident as Base64 PNG data, and then shown from it', async () => {
    fetchMock.mockResolvedValue({
      ok: true,
      headers: { get: () => 'image/png' },
      arrayBuffer: async () => PNG.buffer,
    });
    open();
    await waitFor(() =>
      expect(JSON.parse(store.get('MyAccessCodePicture') ?? 'null')).toEqual({
        owner: 'occ-1',
        code: 'NEW1',
        png: PNG_BASE64,
      }),
    );
    expect(fetchMock.mock.calls[0][0]).toBe(
      'http://localhost:8080/v1/create-qr-code/?size=200x200&data=NEW1',
    );
    // Once the picture is stored, the image source changes from the service address to the kept
    // data.
    await waitFor(async () =>
      expect(await pictureUri()).toBe(`data:image/png;base64,${PNG_BASE64}`),
    );
  });

  test('shows without a connection until the code expires', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    store.set('MyAccessCode', 'OLD1');
    store.set('MyAccessCodeExpiresAt', future);
    // Owner and code both match the signed-in resident and the stored code, so neither the code
    // nor the picture is requested.
    store.set('MyAccessCodePicture', JSON.stringify({ owner: 'occ-1', code: 'OLD1', png: 'AAAA' }));
    open();
    expect(await pictureUri()).toBe('data:image/png;base64,AAAA');
    expect(fakeService.ResidentAccessCode).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Each case breaks one condition only: a good status with the wrong content type, or the right
  // type with a failed status.
  test.each([
    [
      'an answer that is not a picture',
      { ok: true, headers: { get: () => 'text/html' }, arrayBuffer: async () => PNG.buffer },
    ],
    [
      'an error answer',
      { ok: false, headers: { get: () => 'image/png' }, arrayBuffer: async () => PNG.buffer },
    ],
  ])('is not kept from %s', async (_case, answer) => {
    fetchMock.mockResolvedValue(answer);
    open();
    expect(await shownCode()).toBe('NEW1');
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // Gives the screen time to handle the answer; without it the store would be empty simply
    // because nothing had happened yet.
    await act(async () => undefined);
    expect(store.has('MyAccessCodePicture')).toBe(false);
  });

  test("another resident's kept code is not shown: a code is asked for", async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    store.set('MyAccessCode', 'OLD1');
    store.set('MyAccessCodeExpiresAt', future);
    // The stored code has not expired, but the picture names occ-9 as owner while occ-1 is signed
    // in, so OLD1 is passed over and NEW1 requested.
    store.set('MyAccessCodePicture', JSON.stringify({ owner: 'occ-9', code: 'OLD1', png: 'AAAA' }));
    open();
    expect(await shownCode()).toBe('NEW1');
    expect(fakeService.ResidentAccessCode).toHaveBeenCalledTimes(1);
  });
});
