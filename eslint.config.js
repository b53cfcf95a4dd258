// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Reports Prettier's formatting differences as lint errors and switches off style rules that would
 * clash with it, so it has to stay after the Expo config in the exported array.
 */
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// A log call whose arguments mention a secret or a whole request or answer body.
const SECRET_WORDS =
  '/password|passwd|token|secret|apikey|api_key|key|body|envelope|answer|response|request/i';
/**
 * One selector per logger object, covering whichever of its methods is called. The words are
 * matched anywhere inside the call, ignoring case and as substrings: console.log(user.password) is
 * reported, and so is a literal such as 'monkey', because it contains "key". SECRET_WORDS carries
 * its own slashes because the selector reads it as a regex.
 */
const secretLogSelectors = ['console', 'logger', 'log'].map((object) => ({
  selector: `CallExpression[callee.object.name='${object}'] :matches(Identifier[name=${SECRET_WORDS}], Literal[value=${SECRET_WORDS}], TemplateElement[value.raw=${SECRET_WORDS}], MemberExpression > Identifier.property[name=${SECRET_WORDS}])`,
  message: 'Never log a password, token, key or a request or answer body.',
}));

// A colour written out (#rgb, rgb(), hsl(), a colour's name) anywhere but the theme's palettes.
const HEX_OR_FUNCTION = '#[0-9a-fA-F]{3,8}(?![0-9a-zA-Z_-])|(rgb|hsl)a?[(]';
const NAMED = '^(white|black|red|green|blue|gr[ae]y|silver|yellow|orange|purple|navy)$';
const rawColourSelectors = [
  `Literal[value=/${HEX_OR_FUNCTION}|${NAMED}/i]`,
  `TemplateElement[value.raw=/${HEX_OR_FUNCTION}/]`,
].map((selector) => ({
  selector,
  message:
    'Colours come from the theme (src/theme/palettes.ts), so that both appearances hold: use useTheme() or themedStyles.',
}));

const platformRule = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Platform differences belong in src/platform.',
};
const placeholderRule = {
  selector:
    "JSXOpeningElement[name.name='TextInput']:not(:has(JSXAttribute[name.name='placeholderTextColor']))",
  message:
    'Give every text field its placeholder colour (and its text colour in its style): a phone in dark mode draws light text.',
};

// The floors of src/, from the ground up: a folder imports only from the floors below it, so that
// no import runs back up. The app hands what a floor needs down to it (the service's settings and
// store, the platform's settings) rather than the floor reaching up for it.
const FLOORS = [
  ['images', 'theme'],
  ['platform'],
  ['service'],
  ['config'],
  ['storage'],
  ['navigation'],
  ['session'],
  ['components'],
  ['pushMessages'],
  ['screens'],
  ['app'],
];
/* global __dirname */
// A folder of src/ left out of the floors would be guarded by nothing: refuse to lint until it has one.
const unplaced = require('fs')
  .readdirSync(require('path').join(__dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !FLOORS.flat().includes(entry.name))
  .map((entry) => entry.name);
if (unplaced.length) {
  throw new Error(`Give src/${unplaced.join(', src/')} a floor in eslint.config.js (FLOORS).`);
}
// A floor's own code, by the syntax rules its folder keeps besides the floors.
const syntaxRulesOf = (folder) => {
  if (folder === 'platform') return [...secretLogSelectors, ...rawColourSelectors];
  if (folder === 'theme') return [...secretLogSelectors, platformRule, placeholderRule];
  return [...secretLogSelectors, platformRule, placeholderRule, ...rawColourSelectors];
};
const floorRules = FLOORS.flatMap((floor, level) =>
  floor.map((folder) => {
    const below = FLOORS.slice(0, level).flat();
    const notBelow = FLOORS.flat().filter((other) => other !== folder && !below.includes(other));
    const message = below.length
      ? `src/${folder} imports only from the floors below it (${below.join(', ')}): what it needs from above is handed to it.`
      : `src/${folder} is the ground floor: it imports nothing of src/.`;
    const upward = `^(\\.\\./)+(${notBelow.join('|')})(/|$)`;
    const patterns = [{ regex: upward, message }];
    if (folder === 'screens') {
      patterns.push({
        regex: '^\\.\\./[^.]',
        message: 'A feature imports no other feature: what two share belongs in src/components.',
      });
    }
    // import(), require() and import types are no import declarations; a selector has no '/'.
    const upwardLiteral = upward.replaceAll('/', '\\x2F');
    const loadedUpward = {
      selector: `:matches(ImportExpression, CallExpression[callee.name='require'], TSImportType) Literal[value=/${upwardLiteral}/]`,
      message,
    };
    return {
      files: [`src/${folder}/**`],
      rules: {
        'no-restricted-imports': ['error', { patterns }],
        'no-restricted-syntax': ['error', ...syntaxRulesOf(folder), loadedUpward],
      },
    };
  }),
);

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'artifacts/*',
      'bench/out/*',
      'bench/blank/*',
      'coverage/*',
    ],
  },
  {
    rules: {
      'no-restricted-syntax': ['error', ...secretLogSelectors, platformRule, placeholderRule],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...secretLogSelectors,
        platformRule,
        placeholderRule,
        ...rawColourSelectors,
      ],
    },
  },
  ...floorRules,
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'test/**',
      'e2e/**',
      'sim/**',
      'bench/**',
      'scripts/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        test: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
]);
