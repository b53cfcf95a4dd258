/*
 * Covers the rule for which addresses may be opened and the opener that applies it. urlKind sorts
 * an address into 'app', 'web' or null by its scheme; the opener passes the first to handOff and
 * the second to openTab, reports both through onOpened, and rejects on null before calling any of
 * them.
 */
import { createBrowserUrlOpener } from '../../../src/platform/urlOpener/createBrowserUrlOpener';
import { urlKind } from '../../../src/platform/urlOpener/urlKind';

describe('which addresses are opened', () => {
  test.each([
    ['tel:+27831234567', 'app'],
    ['sms:+27831234567?body=Code%201234%20%26%20more', 'app'],
    ['whatsapp://send?text=test', 'app'],
    ['mailto:estate@example.com', 'app'],
    ['https://example.com/news?id=1', 'web'],
    ['HTTP://example.com', 'web'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    [' \u0001javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['jav\nascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:msgbox(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['/relative/path', null],
    ['', null],
  ])('%j is %s', (url, kind) => {
    expect(urlKind(url)).toBe(kind);
  });
});

describe('browser URL opener', () => {
  function setUp() {
    const page = { openTab: jest.fn(), handOff: jest.fn(), onOpened: jest.fn() };
    return { page, opener: createBrowserUrlOpener(page) };
  }

  test('hands tel:, sms: and whatsapp: to another app and web pages to a new tab', async () => {
    const { page, opener } = setUp();
    await opener.openURL('tel:+27831234567');
    await opener.openURL('whatsapp://send?text=hi&phone=%2B27831234567');
    await opener.openURL('https://example.com/');
    // Addresses must arrive unchanged: decoding %2B to a plus sign, for instance, would alter the
    // phone parameter, because a plus in a query can be read as a space.
    expect(page.handOff.mock.calls).toEqual([
      ['tel:+27831234567'],
      ['whatsapp://send?text=hi&phone=%2B27831234567'],
    ]);
    expect(page.openTab.mock.calls).toEqual([['https://example.com/']]);
    expect(page.onOpened.mock.calls.map(([url]) => url)).toEqual([
      'tel:+27831234567',
      'whatsapp://send?text=hi&phone=%2B27831234567',
      'https://example.com/',
    ]);
  });

  test('refuses script and data links without touching the page', async () => {
    const { page, opener } = setUp();
    expect(await opener.canOpenURL('javascript:alert(1)')).toBe(false);
    expect(await opener.canOpenURL('sms:+27831234567')).toBe(true);
    // openURL has to refuse by itself, since a caller may skip canOpenURL.
    await expect(opener.openURL('data:text/html,hi')).rejects.toThrow();
    expect(page.openTab).not.toHaveBeenCalled();
    expect(page.handOff).not.toHaveBeenCalled();
    expect(page.onOpened).not.toHaveBeenCalled();
  });
});
