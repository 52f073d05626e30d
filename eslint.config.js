const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const { SLIM_ENTRIES } = require('./scripts/bundleResolve');

// The floors of src/, top first: each imports only the floors below it.
// Class names as NativeWind reads them: className-like properties and the class-joining helpers.
const CLASS_NAME_PLACES = [
  'JSXAttribute[name.name=/[cC]lassName$/]',
  'Property[key.name=/[cC]lassName$/]',
  'CallExpression[callee.name=/^(cn|clsx|twMerge|tva)$/]',
];
const ANIMATED_CLASS = '/(^|\\s)(animate-|transition(-|\\s|$))/';
// Animated class names would need reanimated, which the bundles leave out (metro.config.js).
const NO_ANIMATED_CLASSES = CLASS_NAME_PLACES.flatMap((place) =>
  [`${place} Literal[value=${ANIMATED_CLASS}]`, `${place} TemplateElement[value.raw=${ANIMATED_CLASS}]`].map(
    (selector) => ({
      selector,
      message: 'No animate-* or transition-* class names: the bundles carry no animation library.',
    }),
  ),
);
// A screen reader announces a pressable by its role; one left without it reads as plain text.
const PRESSABLE_HAS_ROLE = {
  selector:
    'JSXOpeningElement[name.name=/^(Pressable|Touchable[A-Za-z]*)$/]' +
    ':not(:has(> JSXAttribute[name.name=/^(accessibilityRole|role)$/]))',
  message: 'Give every pressable its role (button, link, tab...) and a name through t(...).',
};

const FLOORS = [
  { folders: ['app'], message: 'Only the entry and the root component reach the app shell.' },
  { folders: ['screens'], message: 'Screens sit above this floor: move what is shared below them.' },
  {
    folders: ['records'],
    message: "Records sit above this floor: a resource's records and data hooks go in src/records/.",
  },
  {
    folders: ['components', 'navigation', 'hooks'],
    message: 'Components, navigation and hooks sit above this floor.',
  },
  {
    folders: ['store'],
    message: 'Stores sit above this floor: let the store hand itself in, or move the call above it.',
  },
  { folders: ['services'], message: 'Services sit above this floor.' },
  { folders: ['platform', 'translations', 'theme'] },
];

// One screen family draws another's components (.tsx, or its top folder's index of them) but
// borrows no records, rules or data hooks (.ts) from it: those sit below the screens.
const SCREENS = path.join(__dirname, 'src/screens');
const FAMILIES = fs
  .readdirSync(SCREENS, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !entry.name.startsWith('__'))
  .map((entry) => entry.name);
const FAMILY_ZONES = [
  ...FAMILIES.map((family) => ({
    target: `./src/screens/${family}`,
    from: [`${SCREENS}/!(${family})/**/*.ts`],
    except: [`${SCREENS}/*/index.ts`],
    message:
      'Another family draws its components only: move a shared record, rule or data hook below the screens.',
  })),
  {
    target: `${SCREENS}/*/index.ts`,
    from: [`${SCREENS}/**/*.ts`],
    message: "A family's index hands out its components only.",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*'],
  },
  {
    // Node-side config and test set-up files.
    files: ['*.js', 'jest/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // An import circle means a type or a call sits on the wrong floor. The resolver follows
    // tsconfig's `@/` alias and its `.native` suffix first; the rule skips `import type`, which
    // scripts/importCircles.ts (run by `npm run lint`) follows too.
    files: ['src/**', 'devserver/**', 'e2e/**', 'scripts/**', 'bench/**'],
    settings: {
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: [
            '.native.ts',
            '.native.tsx',
            '.ts',
            '.tsx',
            '.d.ts',
            '.web.ts',
            '.web.tsx',
            '.js',
            '.jsx',
          ],
        },
        node: true,
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },

  {
    // The house (FLOORS above). A test may set up any floor it needs; the stand-in and the
    // browser tests stand apart from the app.
    files: ['src/**', 'devserver/**', 'e2e/**'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}', '**/*.testutil.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...FLOORS.slice(0, -1).map(({ folders, message }, index) => ({
              target: FLOORS.slice(index + 1).flatMap((below) => below.folders.map((f) => `./src/${f}`)),
              from: folders.map((f) => `./src/${f}`),
              message,
            })),
            ...FAMILY_ZONES,
            {
              target: ['./devserver', './e2e'],
              from: ['./src/app', './src/screens'],
              message: 'The stand-in and the browser tests never import the app or its screens.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every line goes through the logger, which masks it and drops debug lines in release
    // builds; the logger's own console line is its sink.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}', 'src/services/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Every address leaves the app through openExternalLink, which checks its scheme first.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}', 'src/services/externalLinks.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Linking', property: 'openURL', message: 'Open addresses through openExternalLink.' },
      ],
    },
  },
  {
    // Across folders through `@/`; a relative import stays inside its folder and the one above.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(\\.\\./){2,}', message: 'Import through `@/` instead of climbing folders.' },
          ],
          // The bundles carry only part of these packages (scripts/bundleResolve.js).
          paths: Object.entries(SLIM_ENTRIES).map(([name, { offers }]) => ({
            name,
            allowImportNames: offers,
            message: `The bundles carry only ${offers.join(', ')} of ${name} (scripts/bundleResolve.js).`,
          })),
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...NO_ANIMATED_CLASSES] },
  },
  {
    // A test may draw a bare pressable as its fixture.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}', '**/*.testutil.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...NO_ANIMATED_CLASSES, PRESSABLE_HAS_ROLE] },
  },
]);
