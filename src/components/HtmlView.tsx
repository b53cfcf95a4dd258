import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { urlOpener } from '../platform/urlOpener';
import { urlKind } from '../platform/urlOpener/urlKind';
import type { HtmlViewProps } from './HtmlViewProps';
import { htmlInAppearance, useTheme } from '../theme';
import { HtmlStandIn } from './outsideHtml/HtmlStandIn';
import { useCleanedHtml } from './outsideHtml/useCleanedHtml';

// Scripts never run in the frame, and it may open no window. Same origin without scripts only lets
// this page see the frame's links, so a click can be sent to the URL opener, which opens from this
// page; if that fails, the base target still keeps the page from replacing the frame.
const SANDBOX = 'allow-same-origin';

const HEAD = /<head(\s[^>]*)?>/i;

function withBaseTarget(html: string): string {
  const base = '<base target="_blank">';
  return HEAD.test(html) ? html.replace(HEAD, (head) => head + base) : base + html;
}

/** An in-page link scrolls the frame to its anchor; a frame's own base is the app's address. */
function scrollToAnchor(doc: Document, fragment: string) {
  let name = fragment;
  try {
    name = decodeURIComponent(fragment);
  } catch {
    // kept as written
  }
  const anchor = doc.getElementById(name) ?? doc.getElementsByName(name)[0];
  anchor?.scrollIntoView();
}

/** Shows outside HTML, cleaned, in a sandboxed frame; its links leave through the URL opener. */
export function HtmlView({ content, page, title, style }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const detach = useRef<(() => void) | null>(null);
  const { scheme } = useTheme();
  const cleaned = useCleanedHtml(content);
  const cleanHtml = cleaned.state === 'clean' ? cleaned.html : null;
  const html = useMemo(
    () => (cleanHtml === null ? null : withBaseTarget(htmlInAppearance(page(cleanHtml), scheme))),
    [cleanHtml, page, scheme],
  );

  const attach = useCallback(() => {
    detach.current?.();
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link) return;
      event.preventDefault();
      const address = (link.getAttribute('href') ?? '').trim();
      if (address.startsWith('#')) scrollToAnchor(doc, address.slice(1));
      // Relative addresses would resolve against the app's own: they stay in the article.
      else if (urlKind(address)) void urlOpener.openURL(address).catch(() => undefined);
    };
    doc.addEventListener('click', onClick);
    detach.current = () => doc.removeEventListener('click', onClick);
  }, []);

  useEffect(() => () => detach.current?.(), []);

  if (html === null) return <HtmlStandIn tooLarge={cleaned.state === 'tooLarge'} style={style} />;
  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        title={title}
        sandbox={SANDBOX}
        srcDoc={html}
        onLoad={attach}
        // A light frame in a page whose scheme is dark would get an opaque white backdrop: the
        // frame's page is light, and shown dark by its own style.
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          backgroundColor: 'transparent',
          colorScheme: 'light',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
