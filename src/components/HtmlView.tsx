import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { urlOpener } from '../platform/urlOpener';
import type { HtmlViewProps } from './HtmlViewProps';

// Scripts never run in the frame. Same origin without scripts only lets this page see the frame's
// links, so a click can be sent to the URL opener; if that fails, the base target still keeps the
// page from replacing the frame.
const SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';

const HEAD = /<head(\s[^>]*)?>/i;

function withBaseTarget(html: string): string {
  const base = '<base target="_blank">';
  return HEAD.test(html) ? html.replace(HEAD, (head) => head + base) : base + html;
}

/** Shows an HTML text in a sandboxed frame; its links leave through the URL opener. */
export function HtmlView({ html, title, style }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const detach = useRef<(() => void) | null>(null);

  const attach = useCallback(() => {
    detach.current?.();
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link) return;
      event.preventDefault();
      void urlOpener.openURL(link.href).catch(() => undefined);
    };
    doc.addEventListener('click', onClick);
    detach.current = () => doc.removeEventListener('click', onClick);
  }, []);

  useEffect(() => () => detach.current?.(), []);

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        title={title}
        sandbox={SANDBOX}
        srcDoc={withBaseTarget(html)}
        onLoad={attach}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
