/** What the page template leaves to the build. */
export type IndexHtmlValues = {
  /** Address of the start-up logo as the app loads it, so the app finds it already loaded. */
  startupLogo: string;
  appVersion: string;
  /** The sign-in screen drawn at build time: its markup and its style sheet. */
  signInForm: { html: string; css: string };
};

// After the page has loaded, so the worker's downloads never compete with the app's own.
const REGISTER_SERVICE_WORKER = `<script>
      if ('serviceWorker' in navigator) {
        addEventListener('load', function () {
          navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' }).catch(function () {});
        });
      }
    </script>`;

// No preload link for the logo: the drawn screen's style asks for it as the body starts anyway,
// and Chromium refuses a preload made while the service worker was starting to the requests made
// once it runs, so the logo came twice with a console warning on such a start.
const STARTUP_SCREEN = '<div id="startup-screen" aria-hidden="true" hidden>';
const SIGN_IN_FORM = '<!-- drawn sign-in form -->';

// React's server rendering asks for the pictures up front; the drawn form's pictures ask anyway,
// and a preload refused to the requests made once the worker runs came twice (see above).
const PRELOADS = /<link rel="preload" as="image"[^>]*\/>/g;

/**
 * The exported page: the drawn start-up screen filled in and shown, the drawn sign-in form with
 * its style sheet, and the service worker registered. Throws when the template lacks a piece, so
 * a build never ships without them.
 */
export function finishIndexHtml(html: string, values: IndexHtmlValues): string {
  const missing = [
    '%STARTUP_LOGO%',
    '%APP_VERSION%',
    STARTUP_SCREEN,
    SIGN_IN_FORM,
    '</head>',
    '</body>',
  ].filter((piece) => !html.includes(piece));
  if (missing.length > 0) throw new Error(`index.html lacks ${missing.join(', ')}`);
  return (
    html
      .replace(STARTUP_SCREEN, () => STARTUP_SCREEN.replace(' hidden', ''))
      .replaceAll('%STARTUP_LOGO%', () => values.startupLogo)
      .replace('%APP_VERSION%', () => values.appVersion)
      .replace(
        SIGN_IN_FORM,
        () => `<div id="drawn-sign-in">${values.signInForm.html.replace(PRELOADS, '')}</div>`,
      )
      // The app's style sheet takes it over: react-native-web adds to the sheet of this id.
      .replace('</head>', () => `  ${values.signInForm.css}\n  </head>`)
      .replace('</body>', () => `  ${REGISTER_SERVICE_WORKER}\n  </body>`)
  );
}
