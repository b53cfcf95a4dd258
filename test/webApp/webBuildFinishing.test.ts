/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { finishIndexHtml } from '../../scripts/webApp/finishIndexHtml';
import { FIRST_SCREEN_KEY } from '../../src/platform/firstScreenHint/key';
import { precompressBuild } from '../../scripts/webApp/precompressBuild';
import { asideFolder, swapInBuild } from '../../scripts/webApp/swapInBuild';
import { webManifest } from '../../scripts/webApp/webManifest';

describe('the manifest', () => {
  // Access codes are offered whatever the settings; bookings and incidents each depend on their
  // own switch, and the order stays the same when one is left out.
  test.each([
    [true, true, ['accessaction', 'bookingaction', 'incidentaction']],
    [false, true, ['accessaction', 'incidentaction']],
    [true, false, ['accessaction', 'bookingaction']],
    [false, false, ['accessaction']],
  ])(
    'bookings %s, incidents %s: shortcuts %j',
    (enableBookings, enableIncidents, types: string[]) => {
      const { shortcuts } = webManifest({ enableBookings, enableIncidents });
      expect(shortcuts.map((s) => s.url)).toEqual(types.map((t) => `/?quickaction=${t}`));
    },
  );

  test('names the quick actions as the phone does, and is installable', () => {
    const manifest = webManifest({ enableBookings: true, enableIncidents: true });
    expect(manifest.shortcuts.map((s) => s.name)).toEqual([
      'Access Codes',
      'Make a Booking',
      'Log An Incident',
    ]);
    expect(manifest).toMatchObject({ display: 'standalone', start_url: '/' });
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    // The icon paths begin with a slash, which path.join treats as a plain separator, so they are
    // looked up inside the public folder.
    for (const icon of manifest.icons) {
      expect(existsSync(path.join(__dirname, '../../public', icon.src))).toBe(true);
    }
  });
});

describe('the page', () => {
  const template = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
  // As the export hands it over: with the app's script.
  const APP_SCRIPT = '/_expo/static/js/web/index-1.js';
  // The script goes in just before the end of the head. The finishing step has to find this tag
  // and take it out again.
  const exported = template.replace(
    '</head>',
    `<script src="${APP_SCRIPT}" defer></script></head>`,
  );
  // Stands for what rendering the two screens gives. Both pieces of markup start with an image
  // preload, which the finishing step must strip.
  const drawn = {
    signInForm:
      '<link rel="preload" as="image" href="/a/bg.2.png"/><div class="r-1"><input/></div>',
    home: '<link rel="preload" as="image" href="/a/nav.3.png"/><h1 role="heading">Home</h1>',
    css: '<style id="react-native-stylesheet">.r-1{flex:1}</style>',
  };
  const firstScreenScript = readFileSync(
    path.join(__dirname, '../../public/first-screen.js'),
    'utf8',
  );
  const pieces = { drawn, firstScreenScript };

  test('the build fills in and shows the start-up screen and registers the service worker', () => {
    const html = finishIndexHtml(exported, {
      startupLogos: { light: '/a/logo.1.png', dark: '/a/white-logo.1.png' },
      appVersion: '1.20.3',
      ...pieces,
    });
    // The version placeholder must be gone altogether, as one left over would show on the start-up
    // screen.
    expect(html).not.toMatch(/%APP_VERSION%/);
    // The template has the same element with a hidden attribute; the build shows the screen by
    // dropping it.
    expect(html).toContain('<div id="startup-screen" aria-hidden="true">');
    // Both appearances' colours and logos, the dark ones where the browser asks for dark.
    const appearance = html.split('<style id="appearance">')[1].split('</style>')[0];
    // Light values stand before the media query and dark ones inside it. Splitting there makes
    // sure that each logo and colour is on its own side, not just somewhere in the sheet.
    const [light, dark] = appearance.split('@media (prefers-color-scheme: dark)');
    expect(light).toContain(`--startup-logo: url('/a/logo.1.png')`);
    expect(light).toContain('--kestmoor-page: #ffffff');
    expect(dark).toContain(`--startup-logo: url('/a/white-logo.1.png')`);
    expect(dark).toContain('--kestmoor-page: #121417');
    expect(html).not.toContain('rel="preload" as="image"');
    // The empty comments are what React's server rendering puts between neighbouring pieces of
    // text, so the version is matched together with them.
    expect(html).toContain('Powered by Tavrimo (<!-- -->1.20.3<!-- -->)');
    expect(html).toContain("navigator.serviceWorker.register('/sw.js'");
  });

  test('the drawn sign-in form and Home go into the body, their style sheet and script into the head', () => {
    const html = finishIndexHtml(exported, {
      startupLogos: { light: '/x.png', dark: '/y.png' },
      appVersion: '1',
      ...pieces,
    });
    // Cutting at the end of the head lets each check say where a piece landed, not merely that it
    // is in the page.
    const [head, body] = html.split('</head>');
    expect(head).toContain(drawn.css);
    // In the page, as a script of its own would cost a round trip before anything is drawn.
    expect(head).toContain(`<script>\n${firstScreenScript}</script>`);
    expect(html).not.toContain('first-screen.js"');
    // The app's script is listed for the page to fetch at once and start after the first frame.
    expect(head).toContain(
      `<script type="application/json" id="app-scripts">["${APP_SCRIPT}"]</script>`,
    );
    // The original tag must be gone as well as listed, or the browser would run the app's script
    // by itself, before the first frame.
    expect(html).not.toContain(' defer>');
    expect(body).toContain('requestAnimationFrame(start)');
    expect(body).toContain('<div id="drawn-sign-in"><div class="r-1"><input/></div></div>');
    expect(body).toContain('<div id="drawn-home"><h1 role="heading">Home</h1></div>');
    // Its pictures load from its markup; a preload came twice on a start with the worker.
    expect(html).not.toContain('rel="preload" as="image"');
  });

  test('the page reads which first screen to draw under the key the app writes it', () => {
    // The page script holds its own copy of the key instead of importing it. If the two differed,
    // the hint would never be found, so its text is compared with the app's constant.
    expect(firstScreenScript).toContain(`const KEY = '${FIRST_SCREEN_KEY}';`);
  });

  test('the template as the development server shows it keeps the screen hidden', () => {
    // The development server serves the template without the finishing step, so nothing in it may
    // depend on that step to be hidden.
    expect(template).toContain('<div id="startup-screen" aria-hidden="true" hidden>');
    expect(template).not.toContain('serviceWorker');
  });

  test('a template without the start-up screen stops the build', () => {
    // A changed template has to fail loudly here; otherwise a build could go out without its
    // start-up screen.
    expect(() =>
      finishIndexHtml('<html><body></body></html>', {
        startupLogos: { light: '/x.png', dark: '/y.png' },
        appVersion: '1',
        ...pieces,
      }),
    ).toThrow(/index.html lacks/);
  });
});

describe('the build folder', () => {
  let root: string;
  // Each test gets a folder of its own, removed afterwards, so builds left by one test cannot
  // affect the next.
  beforeEach(() => (root = mkdtempSync(path.join(tmpdir(), 'web-build-'))));
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Creates the missing parent folders first, so tests can name nested files directly.
  const write = (file: string, content: string | Buffer) => {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, content);
  };

  test('compressible files get brotli and gzip copies; pictures and tiny files do not', async () => {
    // Repeating nine characters 400 times gives 3600, large enough to be worth compressing; the
    // two bytes of small.json are not.
    const script = `console.log(${JSON.stringify('kestmoor '.repeat(400))});`;
    write(path.join(root, 'js', 'app.js'), script);
    write(path.join(root, 'small.json'), '{}');
    // These 4096 equal bytes would shrink well, so the missing copies show that the file is
    // skipped for its type and not for its size.
    write(path.join(root, 'logo.png'), Buffer.alloc(4096, 1));
    await precompressBuild(root);
    // The copies are unpacked and compared with the source, since their mere presence would not
    // show that the content is whole.
    expect(brotliDecompressSync(readFileSync(path.join(root, 'js', 'app.js.br'))).toString()).toBe(
      script,
    );
    expect(gunzipSync(readFileSync(path.join(root, 'js', 'app.js.gz'))).toString()).toBe(script);
    for (const absent of ['small.json.br', 'small.json.gz', 'logo.png.br', 'logo.png.gz']) {
      expect(existsSync(path.join(root, absent))).toBe(false);
    }
  });

  test('a new build replaces the old one whole', async () => {
    const outDir = path.join(root, 'dist');
    write(path.join(outDir, 'index.html'), 'old');
    write(path.join(outDir, 'old-only.js'), 'old');
    // A new build is prepared in the aside folder and takes the place of the old one only when it
    // is complete.
    write(path.join(asideFolder(outDir), 'index.html'), 'new');
    await swapInBuild(outDir);
    expect(readFileSync(path.join(outDir, 'index.html'), 'utf8')).toBe('new');
    // A file that only the old build had must disappear: the folder is replaced, not merged. The
    // aside folder is gone too, ready for the next build.
    expect(existsSync(path.join(outDir, 'old-only.js'))).toBe(false);
    expect(existsSync(asideFolder(outDir))).toBe(false);
  });

  // There is no dist folder yet, so the swap must not rely on having an old build to move away.
  test('the first build is swapped in where there was none', async () => {
    const outDir = path.join(root, 'dist');
    write(path.join(asideFolder(outDir), 'index.html'), 'new');
    await swapInBuild(outDir);
    expect(readFileSync(path.join(outDir, 'index.html'), 'utf8')).toBe('new');
  });
});
