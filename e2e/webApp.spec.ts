import { readdir } from 'node:fs/promises';
import path from 'node:path';

import type { BrowserContext, Page, Response } from '@playwright/test';

import { defaultBuildEnvironment } from '../scripts/buildEnvironment';
import { ensureWebBuild } from '../scripts/ensureWebBuild';
import { startEstate, type RunningEstate } from '../sim/server';
import { SOAP_PATH } from '../src/service/transport';
import { startupLogoOf } from '../src/app/startupLogo';
import { FIRST_SCREEN_KEY } from '../src/platform/firstScreenHint/key';
import { checkScreen } from './checkScreen';
import { E2E_DIST } from './e2ePaths';
import { entryScript } from './entryScript';
import { serviceWorkerInControl } from './serviceWorkerInControl';
import { expect, test } from './fixtures';
import { signInToHome } from './signIn';

// Nothing here depends on the hour; what these tests look at is the browser's own (resource
// timings, caching, workers).
test.use({ clockAt: null });

/** The same app built for the same estate, with bookings off: another build. */
const OTHER_DIST = `${E2E_DIST}-no-bookings`;

async function filesOf(dist: string): Promise<Set<string>> {
  const entries = await readdir(dist, { recursive: true, withFileTypes: true });
  return new Set(
    entries
      .filter((entry) => entry.isFile())
      .map((entry) => `/${path.relative(dist, path.join(entry.parentPath, entry.name))}`),
  );
}

/** Waits until the worker of a newer build has precached it and waits to take over. */
async function newWorkerWaiting(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.waiting != null;
      }),
    )
    .toBe(true);
}

/** Waits, once no page of the old build is open, until the newer worker has taken over. */
async function newWorkerInCharge(context: BrowserContext): Promise<void> {
  await expect
    .poll(() =>
      context
        .serviceWorkers()
        .at(-1)!
        .evaluate(() => {
          const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
          return registration.waiting === null && registration.active?.state === 'activated';
        }),
    )
    .toBe(true);
}

/** Removes a value from the browser's sealed storage, as if it had never been stored. */
async function forgetSealed(page: Page, key: string) {
  await page.evaluate(
    (name) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('kestmoor-secure-storage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const removal = opening.result.transaction('records', 'readwrite').objectStore('records');
          const request = removal.delete(name);
          request.onsuccess = () => resolve();
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}

/**
 * Opens the app in a new page, as a resident starting it again, noting every script it loads;
 * resolves once it shows the sign-in form (or "Home", for a resident signed in).
 */
async function startAgain(
  context: BrowserContext,
  url: string,
  landsOn: 'sign-in' | 'Home' = 'sign-in',
) {
  const scripts: Response[] = [];
  const page = await context.newPage();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  const opened = await page.goto(url);
  if (landsOn === 'Home') await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  else await expect(page.getByPlaceholder('Username')).toBeVisible();
  return { page, opened, scripts: () => scripts.map((r) => new URL(r.url()).pathname) };
}

test.describe('the web app', () => {
  test('its files travel compressed, with the cache rules of a production host', async ({
    page,
  }) => {
    const answers = new Map<string, Response>();
    page.on('response', (response) => answers.set(new URL(response.url()).pathname, response));
    await page.goto('/');
    await expect(page.getByPlaceholder('Username')).toBeVisible();
    const entry = await entryScript(E2E_DIST);

    // * the page, asked after on every start; the script, compressed and kept for good
    const pageHeaders = await answers.get('/')!.allHeaders();
    expect(pageHeaders['cache-control']).toBe('no-cache');
    expect(pageHeaders['content-type']).toBe('text/html; charset=utf-8');
    const scriptHeaders = await answers.get(entry)!.allHeaders();
    expect(scriptHeaders['content-encoding']).toBe('br');
    expect(scriptHeaders['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(scriptHeaders['content-type']).toBe('text/javascript; charset=utf-8');

    // * the manifest and the service worker, compressed where the caller takes only gzip
    for (const [file, type] of [
      ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
      ['/sw.js', 'text/javascript; charset=utf-8'],
    ]) {
      const answer = await page.request.get(file, { headers: { 'Accept-Encoding': 'gzip' } });
      expect(answer.headers()['content-encoding'], file).toBe('gzip');
      expect(answer.headers()['cache-control'], file).toBe('no-cache');
      expect(answer.headers()['content-type'], file).toBe(type);
    }
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the page draws the start-up screen itself, and the app takes over without a jump (${colorScheme})`, async ({
      page,
      estate,
    }) => {
      // Both appearances are drawn; the browser's shows before any script.
      await page.emulateMedia({ colorScheme });
      // # a returning resident whose push token is gone (the phone held her details alone), so the
      // start-up waits for the estate, which is slow to answer
      await estate.settings({ disclaimerFrequency: '0' });
      await signInToHome(page);
      await forgetSealed(page, 'fcmToken');
      // As a version that did not draw Home left the page's hint: the page draws this screen.
      await page.evaluate((key) => localStorage.setItem(key, 'signed-in'), FIRST_SCREEN_KEY);
      let answerService!: () => void;
      const serviceAnswers = new Promise<void>((resolve) => (answerService = resolve));
      await page.route('**/TavrimoAPI.svc/soap', async (route) => {
        await serviceAnswers;
        await route.continue();
      });
      let runScript!: () => void;
      const scriptRuns = new Promise<void>((resolve) => (runScript = resolve));
      await page.route(`**${await entryScript(E2E_DIST)}`, async (route) => {
        await scriptRuns;
        await route.continue();
      });
      await page.reload({ waitUntil: 'commit' });

      // * before any script: the logo and the version line, as the start-up screen shows them
      const drawn = page.locator('#startup-screen');
      await expect(drawn.getByText('Powered by Tavrimo (1.20.3)')).toBeVisible();
      // The logo's picture in, decoded and drawn (its resource timing entry came too late, now and
      // then, for the test to wait on it).
      await page.evaluate(async (logo) => {
        const style = getComputedStyle(document.getElementById('startup-logo')!);
        const address = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)![1];
        if (!address.includes(`/${logo}.`)) throw new Error(`not the logo: ${address}`);
        const picture = new Image();
        picture.src = address;
        await picture.decode();
        await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
      }, startupLogoOf(colorScheme));
      const drawnLogo = (await drawn.locator('#startup-logo').boundingBox())!;
      const drawnLine = (await drawn.getByText('Powered by Tavrimo (1.20.3)').boundingBox())!;
      expect(drawnLogo.width).toBeGreaterThan(200);
      const drawnPicture = await page.screenshot();
      await checkScreen(page, `drawn start-up screen (${colorScheme})`);

      // # the script arrives
      runScript();
      await expect(drawn).toHaveCount(0);

      // * the app's own start-up screen has its logo and line where the drawn ones were
      const appLogo = (await page
        .locator('#root [role="img"][aria-label="Kestmoor"]')
        .boundingBox())!;
      const appLine = (await page.getByText('Powered by Tavrimo (1.20.3)').boundingBox())!;
      for (const [drawnBox, appBox] of [
        [drawnLogo, appLogo],
        [drawnLine, appLine],
      ]) {
        for (const side of ['x', 'y', 'width', 'height'] as const) {
          expect(Math.abs(drawnBox[side] - appBox[side]), side).toBeLessThanOrEqual(1);
        }
      }
      // * to the pixel
      expect((await page.screenshot()).equals(drawnPicture)).toBe(true);
      await checkScreen(page, `app start-up screen (${colorScheme})`);

      // * and it goes on as usual once the estate answers
      answerService();
      await expect(page.getByPlaceholder('Username')).toBeVisible();
    });
  }

  test('installable: manifest with name, icons, start address and quick actions; worker in control', async ({
    page,
  }) => {
    await page.goto('/');
    await serviceWorkerInControl(page);
    // * Chromium finds the page's manifest and reads it without a complaint
    const devtools = await page.context().newCDPSession(page);
    const read = await devtools.send('Page.getAppManifest');
    expect(new URL(read.url).pathname).toBe('/manifest.webmanifest');
    expect(read.errors).toEqual([]);
    const manifest = JSON.parse(read.data!);
    expect(manifest).toMatchObject({
      name: 'Kestmoor Residents',
      short_name: 'Kestmoor',
      start_url: '/',
      display: 'standalone',
    });
    for (const icon of manifest.icons) {
      const picture = await page.request.get(icon.src);
      expect(picture.headers()['content-type'], icon.src).toBe('image/png');
    }
    expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    expect(manifest.icons.some((i: { purpose: string }) => i.purpose === 'maskable')).toBe(true);
    expect(manifest.shortcuts).toEqual([
      { name: 'Access Codes', short_name: 'Access Codes', url: '/?quickaction=accessaction' },
      { name: 'Make a Booking', short_name: 'Bookings', url: '/?quickaction=bookingaction' },
      { name: 'Log An Incident', short_name: 'Incidents', url: '/?quickaction=incidentaction' },
    ]);

    // * a quick-action address simply starts the app
    await page.goto('/?quickaction=bookingaction');
    await expect(page.getByPlaceholder('Username')).toBeVisible();
  });

  test('a first start and reloads, with the worker in control, log no warning or error', async ({
    page,
  }) => {
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'warning' && message.type() !== 'error') return;
      // The estate answers a refused call with a fault on status 500, as the service does; the
      // browser notes every such answer. Start-up asks whether this device is linked to a resident.
      const faultAnswer =
        message.text().startsWith('Failed to load resource') &&
        new URL(message.location().url).pathname === SOAP_PATH;
      if (!faultAnswer) logged.push(`${message.type()}: ${message.text()}`);
    });
    page.on('pageerror', (error) => logged.push(`error: ${error.message}`));

    /** Starts the page, and waits out the span after its load in which Chromium reports preloads left unused. */
    const started = async (start: () => Promise<unknown>) => {
      await start();
      await expect(page.getByPlaceholder('Username')).toBeVisible();
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            const after = () => setTimeout(resolve, 4_000);
            if (document.readyState === 'complete') after();
            else addEventListener('load', after, { once: true });
          }),
      );
    };

    // # the first start: the worker installs and takes over
    await started(() => page.goto('/'));
    await serviceWorkerInControl(page);
    // # reloads and a new start, with the page and the logo answered by the worker. (Stopping the
    // worker in between, as an idle browser does, once took the headless browser down with it.)
    for (const again of [() => page.reload(), () => page.goto('/'), () => page.reload()]) {
      await started(again);
    }
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // * nothing in the console
    expect(logged).toEqual([]);
  });

  test('a second start without network shows the app offline; no service answer is kept', async ({
    page,
    context,
    estate,
  }) => {
    // # a resident signs in, so the app talks to the estate
    await estate.settings({ disclaimerFrequency: '0' });
    await signInToHome(page);
    await serviceWorkerInControl(page);

    // * the worker's cache holds files of the build and nothing else
    const buildFiles = await filesOf(E2E_DIST);
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    expect(cached.length).toBeGreaterThan(0);
    expect(cached.map((url) => new URL(url).pathname).filter((p) => !buildFiles.has(p))).toEqual(
      [],
    );
    await page.close();

    // # the network goes away, and the resident starts the app again
    await context.setOffline(true);
    const again = await startAgain(context, '/', 'Home');

    // * "Home" from the worker's cache and what the phone holds, with the offline badge
    expect(again.opened?.fromServiceWorker()).toBe(true);
    await expect(again.page.getByRole('img', { name: 'No connection' })).toBeVisible();
    await checkScreen(again.page, 'offline start');
  });

  test.describe('a new build', () => {
    let host: RunningEstate;
    let served = E2E_DIST;

    test.beforeAll(async ({ baseURL }, testInfo) => {
      testInfo.setTimeout(240_000);
      // Built for the same estate as the first, so only the build differs.
      const port = Number(new URL(baseURL!).port);
      await ensureWebBuild({
        outDir: OTHER_DIST,
        origin: baseURL!,
        port,
        settings: defaultBuildEnvironment(baseURL!, { EXPO_PUBLIC_ENABLE_BOOKINGS: 'false' }),
        quiet: true,
      });
      // A host of the web app alone, whose build the test swaps.
      host = await startEstate({ port: 0, host: '127.0.0.1', env: {}, staticDir: () => served });
    });
    test.afterAll(async () => host?.close());

    test('replaces the old one whole on the next start', async ({ page, context }) => {
      const [oldEntry, newEntry] = await Promise.all([
        entryScript(E2E_DIST),
        entryScript(OTHER_DIST),
      ]);
      const newFiles = await filesOf(OTHER_DIST);
      expect(newEntry).not.toBe(oldEntry);

      // # the old build starts and its worker takes over
      await page.goto(host.url);
      await serviceWorkerInControl(page);
      await page.close();

      // # the host swaps in the new build; the resident starts the app again
      served = OTHER_DIST;
      const second = await startAgain(context, host.url);

      // * every script is of the new build
      expect(second.scripts()).toContain(newEntry);
      expect(second.scripts().filter((script) => !newFiles.has(script))).toEqual([]);
      const manifest = await second.page.evaluate(() =>
        fetch('/manifest.webmanifest').then((r) => r.json()),
      );
      expect(manifest.shortcuts.map((s: { name: string }) => s.name)).not.toContain(
        'Make a Booking',
      );
      await newWorkerWaiting(second.page);
      await second.page.close();
      await newWorkerInCharge(context);

      // # a later start without network comes whole from the new build in the worker's cache
      await context.setOffline(true);
      const third = await startAgain(context, host.url);
      expect(third.opened?.fromServiceWorker()).toBe(true);
      expect(third.scripts()).toContain(newEntry);
      expect(third.scripts().filter((script) => !newFiles.has(script))).toEqual([]);
    });
  });
});
