const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const aliasImports = require('./lint/alias_imports');

/** The layers below the pages: they never reach up into a page module. */
const BELOW_THE_PAGES = ['./src/helpers', './src/entities', './src/widgets', './src/platform'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'test-results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'plugins/**/*.ts', 'index.ts'],
    plugins: { lirova: { rules: { 'alias-imports': aliasImports } } },
    rules: {
      'lirova/alias-imports': 'error',
      // Packages, then '@/' modules, then the module's own files; each group sorted.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // No import circles; a type-only import draws no arrow (a platform layer's
      // adapter may name the interface of its index).
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: BELOW_THE_PAGES.map((target) => ({
            target,
            from: './src/app/modules',
            message: 'helpers, entities, widgets and platform layers never import from a page module',
          })),
        },
      ],
    },
  },
  {
    // The app writes the clipboard only through its platform layer, which knows the app's own copy.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/clipboard/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'expo-clipboard', message: "use '@/platform/clipboard'" }],
          patterns: [{ group: ['@/platform/clipboard/adapter*', '@/platform/clipboard/browser'], message: "use '@/platform/clipboard'" }],
        },
      ],
      'no-restricted-properties': ['error', { object: 'navigator', property: 'clipboard', message: "use '@/platform/clipboard'" }],
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The stand-in service, the scripts and the tools' configs run on Node.
    files: ['dev/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}', '*.config.js', 'plugins/**/*.js', 'lint/**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The stand-in's service pages run their scripts in the browser.
    files: ['dev/service/pages/**/*.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // The stand-in's type declarations for the journeys.
    files: ['dev/**/*.d.mts'],
    languageOptions: { parser: require('@typescript-eslint/parser') },
  },
]);
