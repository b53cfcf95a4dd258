import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { build, type Plugin } from 'esbuild';

import { projectRoot } from '../../projectRoot';

/**
 * The first screens drawn at build time: the sign-in form's and Home's markup, and the style
 * sheets of both (react-native-web's, and the icon fonts' faces).
 */
export type DrawnScreens = { signInForm: string; home: string; css: string };
type Page = { renderFirstScreens(pictures: string[]): Promise<DrawnScreens> };

/** A PNG's size in pixels, from its header. */
function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/**
 * Pictures and fonts as the web export names them: the project's `dir/x.png` becomes what the
 * app's bundle holds for it, the address of `assets/dir/x.<hash>.png` with its size; a font its
 * address alone.
 */
function exportedAssets(buildDir: string, used: Set<string>): Plugin {
  return {
    name: 'exported-assets',
    setup(bundler) {
      bundler.onLoad({ filter: /\.(png|ttf)$/ }, async ({ path: file }) => {
        const { dir, name, ext } = path.parse(path.relative(projectRoot, file));
        const folder = path.join(buildDir, 'assets', dir);
        const names = await readdir(folder).catch(() => [] as string[]);
        const hashed = new RegExp(`^${name}\\.[0-9a-f]{32}\\${ext}$`);
        const exported = names.find((n) => hashed.test(n));
        if (!exported)
          throw new Error(`the web build has no assets/${dir}/${name}${ext} with a hash`);
        const uri = `/${path.posix.join('assets', dir, exported)}`;
        if (ext === '.ttf') return { contents: JSON.stringify(uri), loader: 'json' };
        used.add(uri);
        const size = pngSize(await readFile(path.join(folder, exported)));
        return { contents: JSON.stringify({ uri, ...size }), loader: 'json' };
      });
    },
  };
}

/**
 * The sign-in screen and Home drawn at build time from the real ones, through react-native-web's
 * server rendering: their markup, their style sheet, and the pictures they show. `env` holds the
 * build's settings (its feature flags decide Home's tiles), which the screens' modules read as
 * the app's bundle does.
 */
export async function drawFirstScreens(
  buildDir: string,
  env: Record<string, string>,
): Promise<DrawnScreens & { pictures: string[] }> {
  const pictures = new Set<string>();
  const bundled = await build({
    entryPoints: [path.join(__dirname, 'firstScreensPage.tsx')],
    bundle: true,
    write: false,
    platform: 'node',
    format: 'cjs',
    jsx: 'automatic',
    target: 'node20',
    logLevel: 'silent',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    mainFields: ['module', 'main'],
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
    },
    // Some libraries (the icon sets) ship JSX in their .js files.
    loader: { '.js': 'jsx' },
    plugins: [exportedAssets(buildDir, pictures)],
  });
  const module = { exports: {} as Page };
  // No window or document: the modules see a server, as react-native-web expects there.
  runInNewContext(bundled.outputFiles[0].text, {
    module,
    exports: module.exports,
    require,
    process: { ...process, env: { ...process.env, ...env, NODE_ENV: 'production' } },
    console,
    setTimeout,
    clearTimeout,
    queueMicrotask,
    TextEncoder,
    TextDecoder,
    URL,
  });
  const used = [...pictures];
  return { ...(await module.exports.renderFirstScreens(used)), pictures: used };
}
