// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// A log call whose arguments mention a secret or a whole request or answer body.
const SECRET_WORDS =
  '/password|passwd|token|secret|apikey|api_key|key|body|envelope|answer|response|request/i';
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
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-syntax': ['error', ...secretLogSelectors, ...rawColourSelectors],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(app|components|screens|service)(/|$)',
              message: 'The platform imports nothing above it: the app hands it what it needs.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/service/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(app|components|screens)(/|$)',
              message:
                'The service client imports nothing of the app: the app hands it what it needs.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./[^.]',
              message:
                'A feature imports no other feature: what two share belongs in src/components.',
            },
          ],
        },
      ],
    },
  },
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
