// react-native-webview has no native half under Jest: the page's HTML shows as text. Use with
// jest.mock('react-native-webview', () => require('<path>/test/fakes/webview')).
//
// It also asks onShouldStartLoadWithRequest what a phone's web view asks, with the fields each
// platform's native half fills in: when a page is shown, for what it loads on its own (a meta
// refresh, a frame); and for a link the resident taps (`tapLink`).
import { useEffect } from 'react';
import { Text } from 'react-native';

type Navigation = { url: string; navigationType: string; isTopFrame: boolean };
type Props = {
  source: { html?: string };
  javaScriptEnabled?: boolean;
  accessibilityLabel?: string;
  onShouldStartLoadWithRequest?: (navigation: Navigation) => boolean;
};

export type FakePhone = 'ios' | 'android';

const state: { phone: FakePhone; shown?: Props; loaded: string[] } = { phone: 'ios', loaded: [] };

/** Which phone's web view to play; it starts as iOS's. */
export function playWebViewOf(phone: FakePhone) {
  state.phone = phone;
}

/** The addresses the web view itself loaded (the resident's page moving within itself). */
export function loadedInWebView(): readonly string[] {
  return state.loaded;
}

function ask(url: string, tapped: boolean, inFrame: boolean) {
  const navigation: Navigation =
    state.phone === 'ios'
      ? { url, navigationType: tapped ? 'click' : 'other', isTopFrame: !inFrame }
      : // Android's native half says "other" and "top frame" whatever happened.
        { url, navigationType: 'other', isTopFrame: true };
  const allowed = state.shown?.onShouldStartLoadWithRequest?.(navigation) ?? true;
  if (allowed) state.loaded.push(url);
}

const attribute = (tag: string, name: string) =>
  new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i')
    .exec(tag)
    ?.slice(1)
    .find((value) => value !== undefined);
const decode = (text: string) => text.replace(/&amp;/g, '&');
const resolve = (href: string) => (href.startsWith('#') ? `about:blank${href}` : href);

function loadOnItsOwn(html: string) {
  for (const [tag] of html.matchAll(/<meta\b[^>]*>/gi)) {
    if (!/http-equiv\s*=\s*["']?refresh/i.test(tag)) continue;
    const target = /url\s*=\s*([^"'>]+)/i.exec(attribute(tag, 'content') ?? '')?.[1];
    if (target) ask(decode(target.trim()), false, false);
  }
  for (const [tag, name] of html.matchAll(/<(iframe|frame|embed|object)\b[^>]*>/gi)) {
    const url = attribute(tag, name.toLowerCase() === 'object' ? 'data' : 'src');
    if (url) ask(decode(url), false, true);
  }
}

/** Whether the web view shown runs the page's scripts (react-native-webview's default: yes). */
export function runsScripts(): boolean {
  return state.shown?.javaScriptEnabled !== false;
}

/** Asks the page shown about a navigation as given, whatever the page holds; true when allowed. */
export function askShownPage(navigation: Navigation): boolean {
  return state.shown?.onShouldStartLoadWithRequest?.(navigation) ?? true;
}

/** Taps the link whose text is `text` on the page shown; fails when the page has no such link. */
export function tapLink(text: string) {
  const links = [...(state.shown?.source.html ?? '').matchAll(/(<a\b[^>]*>)([\s\S]*?)<\/a>/gi)];
  const link = links.find(([, , inner]) => inner.replace(/<[^>]*>/g, '') === text);
  if (!link) throw new Error(`The page has no link "${text}"`);
  const href = attribute(link[1], 'href');
  if (href !== undefined) ask(resolve(decode(href)), true, false);
}

export function WebView(props: Props) {
  const html = props.source.html ?? '';
  useEffect(() => {
    state.shown = props;
  });
  useEffect(() => {
    state.loaded = [];
    loadOnItsOwn(html);
  }, [html]);
  return <Text accessibilityLabel={props.accessibilityLabel}>{props.source.html}</Text>;
}
