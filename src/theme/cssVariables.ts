import { palettes, type Palette, type Scheme } from './palettes';

type ColourKey = Exclude<keyof Palette, 'barContent'>;

const colourKeys = Object.keys(palettes.light).filter(
  (key): key is ColourKey => key !== 'barContent',
);

function variableOf(key: ColourKey): string {
  return `--kestmoor-${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/**
 * Every colour as a CSS variable, for a page drawn before any script runs: drawn once with these,
 * it shows the appearance the browser asks for (`appearanceCss`).
 */
export const cssVariablePalette: Palette = {
  ...palettes.light,
  ...Object.fromEntries(colourKeys.map((key) => [key, `var(${variableOf(key)})`])),
};

function variables(scheme: Scheme, extra: Record<string, string>): string {
  const palette = palettes[scheme];
  const lines = colourKeys.map((key) => `${variableOf(key)}: ${palette[key]};`);
  for (const [name, value] of Object.entries(extra)) lines.push(`--${name}: ${value};`);
  return `color-scheme: ${scheme}; ${lines.join(' ')}`;
}

/**
 * The page's colours in both appearances, the dark one under `prefers-color-scheme: dark`; `extra`
 * adds variables of the page's own for each appearance (such as a picture for it).
 */
export function appearanceCss(extra: Record<Scheme, Record<string, string>>): string {
  return [
    `:root { ${variables('light', extra.light)} }`,
    `@media (prefers-color-scheme: dark) { :root { ${variables('dark', extra.dark)} } }`,
    'html, body { background-color: var(--kestmoor-page); }',
  ].join('\n');
}
