const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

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
    // The house: each floor imports only the floors below it: app, screens, then components,
    // navigation and hooks, then store, services, and platform, translations and theme at the
    // bottom. A test may set up any floor it needs; the stand-in and the browser tests stand apart.
    files: ['src/**', 'devserver/**', 'e2e/**'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}', '**/*.testutil.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [
                './src/screens',
                './src/components',
                './src/navigation',
                './src/hooks',
                './src/store',
                './src/services',
                './src/platform',
                './src/translations',
                './src/theme',
              ],
              from: './src/app',
              message: 'Only the entry and the root component reach the app shell.',
            },
            {
              target: [
                './src/components',
                './src/navigation',
                './src/hooks',
                './src/store',
                './src/services',
                './src/platform',
                './src/translations',
                './src/theme',
              ],
              from: './src/screens',
              message: 'Screens sit above this floor: move what is shared below them.',
            },
            {
              target: [
                './src/store',
                './src/services',
                './src/platform',
                './src/translations',
                './src/theme',
              ],
              from: ['./src/components', './src/navigation', './src/hooks'],
              message: 'Components, navigation and hooks sit above this floor.',
            },
            {
              target: ['./src/services', './src/platform', './src/translations', './src/theme'],
              from: './src/store',
              message:
                'Stores sit above this floor: let the store hand itself in, or move the call above it.',
            },
            {
              target: ['./src/platform', './src/translations', './src/theme'],
              from: './src/services',
              message: 'Services sit above this floor.',
            },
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
    // Across folders through `@/`; a relative import stays inside its folder and the one above.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(\\.\\./){2,}', message: 'Import through `@/` instead of climbing folders.' },
          ],
        },
      ],
    },
  },
]);
