/*
 * Checks the pure functions that build the message sent to a visitor: filling the template, making
 * the link to the code, adding directions and wrapping it all for WhatsApp. Most cases concern
 * text that must survive a step unchanged, such as placeholders in names or characters with a
 * meaning in addresses.
 */
import {
  accessCodeLink,
  BUILT_IN_TEMPLATE,
  composeMessage,
  fillTemplate,
  gacValue,
  whatsappLink,
} from '../../src/screens/access/accessMessage';
import { localDateText } from '../../src/platform/datePicker/localDateText';

// 17 May 01:30 on a phone two hours ahead of UTC: its UTC date is still 16 May.
const validOn = new Date(Date.UTC(2024, 4, 16, 23, 30));
/**
 * Minutes with the sign of `getTimezoneOffset`, negative east of UTC: 23:30 plus 120 minutes is
 * 01:30 on the next day.
 */
const AHEAD_OF_UTC = -120;

describe('template filling', () => {
  test('the validity day is the local day, not the UTC one', () => {
    expect(localDateText(validOn, AHEAD_OF_UTC)).toBe('2024-05-17');
    expect(localDateText(validOn, 0)).toBe('2024-05-16');
  });

  test('the built-in template takes code, name and day', () => {
    expect(fillTemplate(BUILT_IN_TEMPLATE, { code: '4321', name: 'Jane', day: '2024-05-17' })).toBe(
      'The code 4321 for Jane is valid for 1 exit and 1 entry on 2024-05-17. Please present ID on arrival.',
    );
  });

  test('every name is filled, only the first code and day', () => {
    const template =
      '{VisitorName}: {AccessCode} / {AccessCode} on {DateValid} {DateValid}, {VisitorName}';
    // In a plain string replacement, `$&` would insert the matched placeholder, so names have to
    // go in literally.
    expect(fillTemplate(template, { code: '99', name: 'Jo $& Co', day: '2024-05-17' })).toBe(
      'Jo $& Co: 99 / {AccessCode} on 2024-05-17 {DateValid}, Jo $& Co',
    );
  });

  // Only the template's own placeholders are filled: the name stays `{AccessCode}`, and the one
  // after it becomes 1.
  test('a name that looks like a placeholder is not filled in again', () => {
    const values = { code: '1', name: '{AccessCode}', day: '2024-05-17' };
    expect(fillTemplate('{VisitorName} {AccessCode}', values)).toBe('{AccessCode} 1');
  });
});

describe('links', () => {
  test('gac is Base64 of the code and the UTC moment with milliseconds', () => {
    expect(atob(gacValue('4321', validOn))).toBe('4321:2024-05-16T23:30:00.000Z');
  });

  test('gac values with "+", "/" and "=" reach the page percent-encoded', () => {
    const code = '0\u03ff'; // its UTF-8 bytes give "+" and "/" in Base64
    const gac = gacValue(code, validOn);
    // These three checks make sure the sample really holds the awkward characters; without them
    // the encoding checks below would prove nothing.
    expect(gac).toMatch(/\+/);
    expect(gac).toMatch(/\//);
    expect(gac).toMatch(/=$/);
    const link = accessCodeLink('https://estate.example', code, validOn);
    expect(link.startsWith('https://estate.example/Public/AccessCodes.aspx?gac=')).toBe(true);
    expect(link.split('gac=')[1]).not.toMatch(/[+/=]/);
    // Query parsing reads a bare "+" as a space, so the value comes back whole only if it was
    // encoded.
    expect(new URL(link).searchParams.get('gac')).toBe(gac);
  });
});

describe('the message', () => {
  const base = {
    filledTemplate: 'Hello',
    link: 'https://s.example/x',
    mapsBaseUrl: 'https://maps.example',
  };

  test.each([null, undefined, ''])('without GPSInfo (%j) there are no directions', (gpsInfo) => {
    expect(composeMessage({ ...base, gpsInfo })).toBe(
      'Hello \n\nHere is a link to view your Codes:\nhttps://s.example/x',
    );
  });

  // The comma becomes %2C in both `q` and `ll`.
  test('with GPSInfo the maps link follows, the location percent-encoded', () => {
    expect(composeMessage({ ...base, gpsInfo: '-33.9,18.4' })).toBe(
      'Hello \n\nHere is a link to view your Codes:\nhttps://s.example/x\n\nView Directions:\n' +
        'https://maps.example/maps?q=-33.9%2C18.4&ll=-33.9%2C18.4&z=15',
    );
  });

  // The directions bring in an "&", which would cut the `text` parameter short if left bare. The
  // number's "+" would likewise turn into a space.
  test('a message with "&" reaches WhatsApp whole', () => {
    const message = composeMessage({ ...base, gpsInfo: '1,2' });
    const url = new URL(whatsappLink(message, '+27 83 123 4567'));
    expect(url.searchParams.get('text')).toBe(message);
    expect(url.searchParams.get('phone')).toBe('+27 83 123 4567');
  });
});
