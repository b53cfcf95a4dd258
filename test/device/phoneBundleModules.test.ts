/** @jest-environment node */
import {
  modulesAtStart,
  packageOf,
  packageShares,
  readPhoneBundle,
} from '../../scripts/device/phoneBundleModules';

// A bundle as Metro writes one: a module a line, each mapped from its first column; the JSON
// module (line 4) has no mapping, as JSON files have none.
const LINES = [
  [
    '/src/app/entry.ts',
    '__d(function(g,r,i,a,m,e,d){var s=r(d[0]);e.later=function(){return r(d[1])}},0,[1,2]);',
  ],
  ['/node_modules/@scope/pkg/index.js', '__d(function(g,r,i,a,m,e,d){m.exports=i(d[0])},1,[3]);'],
  ['/node_modules/lazy-lib/lib/a.js', '__d(function(g,r,i,a,m,e,d){m.exports=1},2,[]);'],
  [null, '__d(function(g,r,i,a,m,e,d){m.exports={"icon":1}},3,[]);'],
  [null, '__r(0);'],
] as const;
/**
 * Joined with four newlines and none after the last line, so each of the five lines lines up with
 * one of the five groups that the semicolons make in `mappings`.
 */
const code = LINES.map(([, line]) => line).join('\n');
// Line 1 from source 0; each mapped line after it from the next source ("C" is +1).
const sourceMap = {
  version: 3 as const,
  sources: LINES.flatMap(([source]) => (source ? [source] : [])),
  names: [],
  mappings: 'AAAA;ACAA;ACAA;;',
};

describe('a phone bundle read through its source map', () => {
  const bundle = readPhoneBundle(code, sourceMap);

  test('what starts: the entry and what it requires as it runs, not what its functions require', () => {
    expect(bundle.entries).toEqual([0]);
    // Module 0 calls r(d[0]) in its body, which brings in 1, and 1 brings in 3 through i(d[0]).
    // Module 2 is required only inside e.later, so it stays out.
    expect([...modulesAtStart(bundle)].sort()).toEqual([0, 1, 3]);
  });

  test('each package with its bytes and modules, in all and at start; JSON goes with its user', () => {
    // The line without its newline; the newlines are counted in preludeBytes below.
    const bytes = (line: number) => Buffer.byteLength(LINES[line][1]);
    // The order of the packages is left free, and a package beyond these three would not fail the
    // test.
    expect(packageShares(bundle)).toEqual(
      expect.arrayContaining([
        {
          name: 'app: src/app',
          bytes: bytes(0),
          modules: 1,
          bytesAtStart: bytes(0),
          modulesAtStart: 1,
        },
        {
          name: '@scope/pkg',
          bytes: bytes(1) + bytes(3),
          modules: 2,
          bytesAtStart: bytes(1) + bytes(3),
          modulesAtStart: 2,
        },
        { name: 'lazy-lib', bytes: bytes(2), modules: 1, bytesAtStart: 0, modulesAtStart: 0 },
      ]),
    );
    // What remains is `__r(0);` and the four newlines: 7 + 4 = 11 bytes.
    expect(bundle.preludeBytes).toBe(
      Buffer.byteLength(code) - [0, 1, 2, 3].map(bytes).reduce((a, b) => a + b),
    );
  });

  // The last node_modules in a path decides, and a scoped name keeps both its parts. App files
  // group by their first two folders, while a file at the root stands under its own path.
  test.each([
    ['/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/src/screens/access/Accesscode.tsx', 'app: src/screens'],
    ['/index.ts', 'app: /index.ts'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
