import { render } from '@testing-library/react-native';

import { HtmlView } from '../../src/components/HtmlView';

const mockOpened: string[] = [];

type Request = { url: string; isTopFrame?: boolean };
let props: { javaScriptEnabled?: boolean; onShouldStartLoadWithRequest(r: Request): boolean };

jest.mock('react-native-webview', () => ({
  WebView: (given: typeof props) => {
    props = given;
    return null;
  },
}));
// The app's own opener, which refuses every scheme but the web's and the phone's apps'.
jest.mock('../../src/platform/urlOpener', () => {
  const { createBrowserUrlOpener } = jest.requireActual(
    '../../src/platform/urlOpener/createBrowserUrlOpener',
  );
  const open = (url: string) => mockOpened.push(url);
  return { urlOpener: createBrowserUrlOpener({ openTab: open, handOff: open }) };
});

beforeEach(() => {
  mockOpened.length = 0;
});

// Jest resolves the phone's variant: react-native-webview with scripts off.
describe('the HTML view on phones', () => {
  const load = async (request: Request) => {
    const allowed = props.onShouldStartLoadWithRequest(request);
    await Promise.resolve();
    return allowed;
  };

  test('runs no script and loads only the page itself', async () => {
    render(<HtmlView html="<p>hi</p>" title="Article" />);
    expect(props.javaScriptEnabled).toBe(false);
    expect(await load({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(await load({ url: 'about:blank#part-2', isTopFrame: true })).toBe(true);
    expect(mockOpened).toEqual([]);
  });

  test.each([
    ['https://news.example/a', true],
    ['http://news.example/a', true],
    ['mailto:office@kestmoor.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/hosts', false],
  ])('a link to %s is never loaded here; the opener takes it: %s', async (url, opened) => {
    render(<HtmlView html="<p>hi</p>" title="Article" />);
    expect(await load({ url, isTopFrame: true })).toBe(false);
    expect(mockOpened).toEqual(opened ? [url] : []);
  });

  test('a frame inside the page loading on its own is neither loaded nor opened', async () => {
    render(<HtmlView html="<iframe src='https://ads.example/'></iframe>" title="Article" />);
    expect(await load({ url: 'https://ads.example/', isTopFrame: false })).toBe(false);
    expect(mockOpened).toEqual([]);
  });
});
