/** What the page template leaves to the build. */
export type IndexHtmlValues = {
  /** Address of the start-up logo as the app loads it, so the app finds it already loaded. */
  startupLogo: string;
  appVersion: string;
};

// After the page has loaded, so the worker's downloads never compete with the app's own.
const REGISTER_SERVICE_WORKER = `<script>
      if ('serviceWorker' in navigator) {
        addEventListener('load', function () {
          navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' }).catch(function () {});
        });
      }
    </script>`;

// The logo is asked for at once, before the style that draws it is applied.
const preload = (href: string) => `<link rel="preload" as="image" href="${href}" />`;

const STARTUP_SCREEN = '<div id="startup-screen" aria-hidden="true" hidden>';

/**
 * The exported page: the drawn start-up screen filled in and shown, and the service worker
 * registered. Throws when the template lacks a piece, so a build never ships without them.
 */
export function finishIndexHtml(html: string, values: IndexHtmlValues): string {
  const missing = ['%STARTUP_LOGO%', '%APP_VERSION%', STARTUP_SCREEN, '</head>', '</body>'].filter(
    (piece) => !html.includes(piece),
  );
  if (missing.length > 0) throw new Error(`index.html lacks ${missing.join(', ')}`);
  return html
    .replace(STARTUP_SCREEN, () => STARTUP_SCREEN.replace(' hidden', ''))
    .replaceAll('%STARTUP_LOGO%', () => values.startupLogo)
    .replace('%APP_VERSION%', () => values.appVersion)
    .replace('</head>', () => `  ${preload(values.startupLogo)}\n  </head>`)
    .replace('</body>', () => `  ${REGISTER_SERVICE_WORKER}\n  </body>`);
}
