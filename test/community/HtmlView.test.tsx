/*
 * Renders `HtmlView` over a fake web view, as iOS and as Android, and checks where addresses end
 * up. Two records tell the outcome: `mockOpened` holds what reached the app's URL opener, and
 * `loadedInWebView()` what the view itself went to. A test calls `show` first, which picks the
 * phone and draws the article, then taps or asks, and lets pending work settle before reading the
 * records.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlView } from '../../src/components/HtmlView';
import { LARGEST_SHOWN_HTML } from '../../src/components/outsideHtml/useCleanedHtml';
import { articlePage } from '../../src/screens/community/htmlPage';
import {
  askShownPage,
  loadedInWebView,
  playWebViewOf,
  runsScripts,
  tapLink,
  type FakePhone,
} from '../fakes/webview';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only if the names begin with `mock`, so this prefix must stay.
 */
const mockOpened: string[] = [];
let mockPhone: FakePhone = 'ios';

jest.mock('react-native-webview', () => require('../fakes/webview'));
// The app's own opener, which refuses every scheme but the web's and the phone's apps'.
jest.mock('../../src/platform/urlOpener', () => {
  const { createBrowserUrlOpener } = jest.requireActual(
    '../../src/platform/urlOpener/createBrowserUrlOpener',
  );
  // Both ways out push to the same list, so a test sees that an address left the app, not by which
  // way.
  const open = (url: string) => mockOpened.push(url);
  return { urlOpener: createBrowserUrlOpener({ openTab: open, handOff: open }) };
});
// What each phone's web view can tell of a navigation, as the facility knows it on that phone.
jest.mock('../../src/platform/webViewTaps', () => {
  const { createWebViewTaps } = jest.requireActual(
    '../../src/platform/webViewTaps/createWebViewTaps',
  );
  return {
    webViewTaps: {
      // `mockPhone` is read at each call, so one mock follows whichever phone `show` set last.
      isLinkTap: (navigation: object) =>
        createWebViewTaps(mockPhone === 'ios').isLinkTap(navigation),
    },
  };
});

/**
 * Lets waiting promise callbacks run first. Without it, a check for an empty list could pass
 * before a late opening was recorded.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function show(content: string, phone: FakePhone) {
  // The tap check and the fake view must be set to the same phone before the article is drawn.
  mockPhone = phone;
  playWebViewOf(phone);
  return render(<HtmlView content={content} page={articlePage} title="Article" />);
}

beforeEach(() => {
  mockOpened.length = 0;
});

// Jest resolves the phone's variant: react-native-webview with scripts off.
describe.each<FakePhone>(['ios', 'android'])('the HTML view on %s', (phone) => {
  test('opens nothing the page would open by itself: a meta refresh, a frame, a form', async () => {
    show(
      '<meta http-equiv="refresh" content="0;url=sms:+27830000000?body=hi">' +
        '<iframe src="https://ads.example/"></iframe>' +
        '<iframe src="sms:+27830000001"></iframe>' +
        '<object data="https://plugin.example/"></object>' +
        '<form action="https://collect.example/"><button>Send</button></form><p>Body</p>',
      phone,
    );
    await settle();
    expect(runsScripts()).toBe(false);
    expect(mockOpened).toEqual([]);
    expect(loadedInWebView()).toEqual([]);
  });

  test.each([
    ['https://news.example/a', true],
    ['http://news.example/a', true],
    ['mailto:office@kestmoor.example', true],
    ['sms:+27831234567', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/hosts', false],
    ['/main/Home', false],
  ])('a tap on a link to %s opens it outside the app: %s', async (href, opened) => {
    show(`<p><a href="${href}">the link</a></p>`, phone);
    tapLink('the link');
    await settle();
    expect(mockOpened).toEqual(opened ? [href] : []);
    expect(loadedInWebView()).toEqual([]);
  });

  test('an in-page link moves within the article and opens nothing', async () => {
    show('<a href="#bottom">To the end</a><p>Text</p><a id="bottom">End</a>', phone);
    tapLink('To the end');
    await settle();
    expect(mockOpened).toEqual([]);
    // The article has no address of its own, so `#bottom` resolves against `about:blank`.
    expect(loadedInWebView()).toEqual(['about:blank#bottom']);
  });
});

test('on iOS, a navigation that is no tap, or is in a frame, is refused even if it reaches the view', async () => {
  // As if something had slipped past the cleaning: iOS still tells a tap from the rest.
  show('<p>hi</p>', 'ios');
  // The opener does accept `sms:`, as the table above shows, so it is the kind of navigation that
  // gets this refused.
  expect(askShownPage({ url: 'sms:+2783', navigationType: 'other', isTopFrame: true })).toBe(false);
  expect(
    askShownPage({ url: 'https://a.example/', navigationType: 'click', isTopFrame: false }),
  ).toBe(false);
  await settle();
  expect(mockOpened).toEqual([]);
});

test('an article past the largest shown says so, and no web view is made for it', async () => {
  // The two tags add 7 characters to the limit, enough to be past it.
  show(`<p>${'x'.repeat(LARGEST_SHOWN_HTML)}</p>`, 'android');
  await settle();
  expect(screen.getByText('This article is too large to show')).toBeTruthy();
  expect(screen.queryByLabelText('Article')).toBeNull();
});
