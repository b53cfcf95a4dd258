/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { JSDOM, type DOMWindow } from 'jsdom';

import { FIRST_SCREEN_KEY } from '../../src/platform/firstScreenHint/key';

/**
 * Read as text because it is a plain page script, not a module: each test runs it inside a fresh
 * window.
 */
const firstScreenScript = readFileSync(
  path.join(__dirname, '../../public/first-screen.js'),
  'utf8',
);

/**
 * The label sits on the button while the visible text is in a div inside it, so a tap can land on
 * an element that has no label of its own.
 */
const DRAWN_HOME =
  '<div id="drawn-home"><h1 role="heading">Home</h1>' +
  '<button role="button" aria-label="Access Codes"><div>Access Codes</div></button></div>';
const DRAWN_FORM = '<div id="drawn-sign-in"><input aria-label="Username"/></div>';

/** The finished page at `address`, its storage holding `hint`, the script run as the head does. */
async function pageAt(address: string, hint: string | null, width = 390) {
  // With 'outside-only', jsdom runs no scripts found in the markup but still offers window.eval,
  // so the test decides when the script runs.
  const dom = new JSDOM(
    `<!doctype html><html><head></head><body><div id="root"></div>${DRAWN_FORM}${DRAWN_HOME}</body></html>`,
    { url: `http://127.0.0.1${address}`, runScripts: 'outside-only' },
  );
  const { window } = dom;
  // The hint must be stored before the script runs. Null leaves the key unset, which stands for a
  // browser where the app has not written one.
  if (hint !== null) window.localStorage.setItem(FIRST_SCREEN_KEY, hint);
  // jsdom has no matchMedia, so this one answers min-width queries only: (min-width: 380px)
  // matches at 390 and not at 360. A query of another form gives NaN and never matches.
  window.matchMedia = ((query: string) => ({
    matches: Number(/min-width: (\d+)px/.exec(query)?.[1]) <= width,
  })) as unknown as typeof window.matchMedia;
  window.eval(firstScreenScript);
  // It starts once the page is read.
  await new Promise((resolve) => window.addEventListener('DOMContentLoaded', resolve));
  return window;
}

describe('the first screen the page draws', () => {
  test.each([
    // hint, address, width, drawn screen
    ['home', '/', 390, 'home'],
    ['home', '/main/Home', 390, 'home'],
    // A quick action's start, or another screen's address: the app does not open on Home.
    ['home', '/?action=codes', 390, null],
    ['home', '/main/Bookings', 390, null],
    // Too narrow for the tiles at the size they are drawn in: the start-up screen.
    ['home', '/', 360, null],
    ['signed-in', '/', 390, null],
    ['sign-in', '/', 390, 'sign-in'],
    [null, '/', 390, 'sign-in'],
  ])('hint %s at %s, %i wide: %s', async (hint, address, width, drawn) => {
    const window = await pageAt(address, hint, width);
    const { documentElement: html } = window.document;
    // A null here means the attribute is absent: no drawn screen is shown and the start-up screen
    // stays.
    expect(html.getAttribute('data-first-screen')).toBe(drawn);
    // The screens not shown leave the page; the app's own waits out of reach under one shown.
    expect(window.document.getElementById('drawn-home') !== null).toBe(drawn === 'home');
    expect(window.document.getElementById('drawn-sign-in') !== null).toBe(drawn === 'sign-in');
    // The app's root is inert exactly while a drawn screen covers it, so focus and taps cannot
    // reach what lies underneath.
    expect(window.document.getElementById('root')!.hasAttribute('inert')).toBe(drawn !== null);
  });
});

describe('the drawn Home', () => {
  // The script reacts to the app's drawing after the current code has ended, so the tests wait a
  // moment before looking.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

  /** The app draws `markup` into its root. */
  function appDraws(window: DOMWindow, markup: string) {
    window.document.getElementById('root')!.innerHTML = markup;
  }

  const APP_HOME =
    '<h1 role="heading">Home</h1>' +
    '<button role="button" aria-label="Access Codes">Access Codes</button>' +
    '<button role="button" aria-label="News">News</button>';

  test('a tile tapped before the app runs is pressed on the app’s Home, once', async () => {
    const window = await pageAt('/', 'home');
    const drawnTile = window.document.querySelector('#drawn-home [aria-label="Access Codes"]')!;
    // Clicks the inner div rather than the button, so the script has to find the tile that
    // encloses the tapped element.
    (drawnTile.firstChild as HTMLElement).click();
    appDraws(window, APP_HOME);
    const pressed: string[] = [];
    // Added after the app's Home is drawn but before the wait, in time for the passed-on press.
    // The list would hold two entries if the tap were passed on twice.
    window.document.getElementById('root')!.addEventListener('click', (event) => {
      pressed.push((event.target as Element).getAttribute('aria-label') ?? '');
    });
    await flush();
    expect(pressed).toEqual(['Access Codes']);
    expect(window.document.getElementById('drawn-home')).toBeNull();
    expect(window.document.documentElement.hasAttribute('data-first-screen')).toBe(false);
    expect(window.document.getElementById('root')!.hasAttribute('inert')).toBe(false);
  });

  // The second case has a heading with the same words as the tapped tile and an unrelated button.
  // Neither may be taken for Home or receive the tap.
  test.each([
    ['the sign-in form (a refusal found)', '<input aria-label="Username"/>'],
    ['another screen', '<h1 role="heading">Access Codes</h1><button role="button">x</button>'],
  ])('the app going to %s takes the drawn Home away with its tap', async (_, markup) => {
    const window = await pageAt('/', 'home');
    (
      window.document.querySelector('#drawn-home [aria-label="Access Codes"]') as HTMLElement
    ).click();
    appDraws(window, markup);
    const pressed: unknown[] = [];
    window.document.getElementById('root')!.addEventListener('click', (e) => pressed.push(e));
    await flush();
    expect(window.document.getElementById('drawn-home')).toBeNull();
    // The tap is dropped, not kept for later, as the occupant did not end up on the screen where
    // it was made.
    expect(pressed).toEqual([]);
    expect(window.document.getElementById('root')!.hasAttribute('inert')).toBe(false);
  });

  test('it stays while the app waits on its start-up screen', async () => {
    const window = await pageAt('/', 'home');
    // This markup fills the root but has no heading, button or input, so it does not count as the
    // app having arrived and the drawn Home stays.
    appDraws(window, '<img alt=""/><div>Powered by</div>');
    await flush();
    expect(window.document.getElementById('drawn-home')).not.toBeNull();
  });
});
