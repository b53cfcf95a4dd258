import type { WebViewTaps } from '../../../src/platform/webViewTaps/types';

// The phone variant, on each phone: react-native reduced to the one thing it reads.
function onPhone(os: 'ios' | 'android'): WebViewTaps {
  let facility: WebViewTaps | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    facility = (
      require('../../../src/platform/webViewTaps/index.native') as { webViewTaps: WebViewTaps }
    ).webViewTaps;
  });
  return facility!;
}

// What each phone's web view reports, from react-native-webview's native halves.
const tap = { url: 'https://a.example/', navigationType: 'click', isTopFrame: true };
const metaRefresh = { url: 'sms:+27830000000', navigationType: 'other', isTopFrame: true };
const frame = { url: 'https://ads.example/', navigationType: 'other', isTopFrame: false };
const androidAny = { url: 'https://a.example/', navigationType: 'other', isTopFrame: true };

test('iOS opens only a tapped link of the top page', () => {
  const ios = onPhone('ios');
  expect([tap, metaRefresh, frame].map((n) => ios.isLinkTap(n))).toEqual([true, false, false]);
});

test('Android, which reports every navigation alike, leaves it to the cleaned page', () => {
  expect(onPhone('android').isLinkTap(androidAny)).toBe(true);
});
