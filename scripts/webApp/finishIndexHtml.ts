// The palettes alone: this runs in Node, without react-native.
import { appearanceCss } from '../../src/theme/cssVariables';
import type { Scheme } from '../../src/theme/palettes';

/** What the page template leaves to the build. */
export type IndexHtmlValues = {
  /**
   * Addresses of the start-up logo in each appearance as the app loads them, so the app finds the
   * one it shows already loaded.
   */
  startupLogos: Record<Scheme, string>;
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

/** The theme's colours as variables, with the start-up logo of each appearance. */
function appearanceStyle(logos: Record<Scheme, string>): string {
  const logo = (address: string) => ({ 'startup-logo': `url('${address}')` });
  const css = appearanceCss({ light: logo(logos.light), dark: logo(logos.dark) });
  return `<style id="appearance">\n${css}\n</style>`;
}

/**
 * The exported page: the drawn start-up screen filled in and shown, the drawn sign-in form with
 * its style sheet, and the service worker registered. Throws when the template lacks a piece, so
 * a build never ships without them.
 */
export function finishIndexHtml(html: string, values: IndexHtmlValues): string {
  const missing = [
    'var(--startup-logo)',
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
      .replace('%APP_VERSION%', () => values.appVersion)
      .replace(
        SIGN_IN_FORM,
        () => `<div id="drawn-sign-in">${values.signInForm.html.replace(PRELOADS, '')}</div>`,
      )
      // The app's style sheet takes it over: react-native-web adds to the sheet of this id.
      .replace(
        '</head>',
        () => `  ${appearanceStyle(values.startupLogos)}\n  ${values.signInForm.css}\n  </head>`,
      )
      .replace('</body>', () => `  ${REGISTER_SERVICE_WORKER}\n  </body>`)
  );
}
