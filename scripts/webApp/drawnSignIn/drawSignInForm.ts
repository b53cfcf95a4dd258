import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { build, type Plugin } from 'esbuild';

import { projectRoot } from '../../projectRoot';

type Rendered = { html: string; css: string };
type Page = { renderSignInForm(pictures: string[]): Rendered };

const IMAGES = 'assets/src/images';

/** A PNG's size in pixels, from its header. */
function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/**
 * Pictures as the web export names them: `x.png` becomes what the app's bundle holds for it, the
 * address of `assets/src/images/x.<hash>.png` with its size.
 */
function exportedPictures(buildDir: string, used: Set<string>): Plugin {
  return {
    name: 'exported-pictures',
    setup(bundler) {
      bundler.onLoad({ filter: /\.png$/ }, async ({ path: file }) => {
        const relative = path.relative(path.join(projectRoot, 'src/images'), file);
        const { dir, name } = path.parse(relative);
        const folder = path.join(buildDir, IMAGES, dir);
        const names = await readdir(folder);
        const exported = names.find((n) => new RegExp(`^${name}\\.[0-9a-f]{32}\\.png$`).test(n));
        if (!exported) throw new Error(`the web build has no ${IMAGES}/${relative} with a hash`);
        const uri = `/${path.posix.join(IMAGES, dir, exported)}`;
        used.add(uri);
        const size = pngSize(await readFile(path.join(folder, exported)));
        return { contents: JSON.stringify({ uri, ...size }), loader: 'json' };
      });
    },
  };
}

/**
 * The sign-in screen drawn at build time from the real one, through react-native-web's server
 * rendering: its markup, its style sheet, and the pictures it shows. `env` holds the build's
 * settings, which the screen's modules read as the app's bundle does.
 */
export async function drawSignInForm(
  buildDir: string,
  env: Record<string, string>,
): Promise<Rendered & { pictures: string[] }> {
  const pictures = new Set<string>();
  const bundled = await build({
    entryPoints: [path.join(__dirname, 'signInFormPage.tsx')],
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
    plugins: [exportedPictures(buildDir, pictures)],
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
  return { ...module.exports.renderSignInForm(used), pictures: used };
}
