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
  /** The sign-in screen and Home drawn at build time: their markup and their style sheets. */
  drawn: { signInForm: string; home: string; css: string };
  /** `first-screen.js`, which goes into the page: a script of its own would cost a round trip. */
  firstScreenScript: string;
};

// After the page has loaded, so the worker's downloads never compete with the app's own.
const REGISTER_SERVICE_WORKER = `<script>
      if ('serviceWorker' in navigator) {
        addEventListener('load', function () {
          navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' }).catch(function () {});
        });
      }
    </script>`;

// The app's scripts as the export names them, in the order they run.
const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
/** Where the page lists the app's scripts for the two scripts below (and tests). */
export const APP_SCRIPTS_ID = 'app-scripts';
const appScriptList = `JSON.parse(document.getElementById('${APP_SCRIPTS_ID}').textContent)`;

/**
 * In the head, in place of the app's scripts: their list, and a preload of each, so they are
 * fetched from the start. Not on a page its service worker controls: the worker hands them over
 * at once, and Chromium refuses a preload made while the worker was starting to the request made
 * once it runs (the script came twice, with a console warning).
 */
function fetchAppScripts(sources: string[]): string {
  return `<script type="application/json" id="${APP_SCRIPTS_ID}">${JSON.stringify(sources)}</script>
    <script>
      (function () {
        if (navigator.serviceWorker && navigator.serviceWorker.controller) return;
        ${appScriptList}.forEach(function (source) {
          var link = document.createElement('link');
          link.rel = 'preload';
          link.as = 'script';
          link.href = source;
          document.head.appendChild(link);
        });
      })();
    </script>`;
}

/**
 * At the end of the body: starts the app's scripts once the page has drawn its first frame. Run
 * as deferred scripts, they ran before that frame whenever they arrived before the page had been
 * read, and the drawn screen waited for the app's code on a fast network. A hidden page draws no
 * frames, so it starts them at once.
 */
const START_AFTER_FIRST_FRAME = `<script>
      (function () {
        function start() {
          ${appScriptList}.forEach(function (source) {
            var script = document.createElement('script');
            script.src = source;
            script.async = false;
            document.head.appendChild(script);
          });
        }
        if (document.visibilityState === 'hidden') start();
        else requestAnimationFrame(start);
      })();
    </script>`;

// No preload link for the logo: the drawn screen's style asks for it as the body starts anyway,
// and Chromium refuses a preload made while the service worker was starting to the requests made
// once it runs, so the logo came twice with a console warning on such a start.
const STARTUP_SCREEN = '<div id="startup-screen" aria-hidden="true" hidden>';
const SIGN_IN_FORM = '<!-- drawn sign-in form -->';
const HOME = '<!-- drawn home -->';
export const FIRST_SCREEN_SCRIPT = '<script src="/first-screen.js"></script>';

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
 * The exported page: the drawn start-up screen filled in and shown, the drawn sign-in form and
 * Home with their style sheets, the script that picks the first screen inlined (the page's policy names it by
 * its hash), the app's scripts started after the first frame, and the service worker registered.
 * Throws when the template lacks a piece, so a build never ships without them.
 */
export function finishIndexHtml(html: string, values: IndexHtmlValues): string {
  const missing = [
    'var(--startup-logo)',
    '%APP_VERSION%',
    STARTUP_SCREEN,
    SIGN_IN_FORM,
    HOME,
    FIRST_SCREEN_SCRIPT,
    '</head>',
    '</body>',
  ].filter((piece) => !html.includes(piece));
  if (missing.length > 0) throw new Error(`index.html lacks ${missing.join(', ')}`);
  if (/<\/script/i.test(values.firstScreenScript)) throw new Error('first-screen.js ends its tag');
  const appScripts = [...html.matchAll(APP_SCRIPT)].map((match) => match[1]);
  if (appScripts.length === 0) throw new Error('index.html names no script of the app');
  return (
    html
      // The first of the app's scripts gives way to their list; the others go.
      .replace(APP_SCRIPT, (tag: string) =>
        tag.includes(`"${appScripts[0]}"`) ? fetchAppScripts(appScripts) : '',
      )
      .replace(STARTUP_SCREEN, () => STARTUP_SCREEN.replace(' hidden', ''))
      .replace('%APP_VERSION%', () => values.appVersion)
      .replace(FIRST_SCREEN_SCRIPT, () => `<script>\n${values.firstScreenScript}</script>`)
      .replace(
        SIGN_IN_FORM,
        () => `<div id="drawn-sign-in">${values.drawn.signInForm.replace(PRELOADS, '')}</div>`,
      )
      .replace(HOME, () => `<div id="drawn-home">${values.drawn.home.replace(PRELOADS, '')}</div>`)
      // The app's style sheet takes it over: react-native-web adds to the sheet of this id.
      .replace(
        '</head>',
        () => `  ${appearanceStyle(values.startupLogos)}\n  ${values.drawn.css}\n  </head>`,
      )
      .replace(
        '</body>',
        () => `  ${START_AFTER_FIRST_FRAME}\n    ${REGISTER_SERVICE_WORKER}\n  </body>`,
      )
  );
}
