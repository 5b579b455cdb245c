const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const aliasImports = require('./lint/alias_imports');

/**
 * The floors of src/, from the ground up: a file imports from its own floor
 * and the floors below it, never from a floor above. A type-only import
 * counts as well: it ties the lower floor to the upper floor's shapes.
 * Tests and src/test_support stand above every floor (a test may mount the
 * real route table or navigation stack).
 */
const FLOORS = [
  // Shared constants, the configuration and the route names; server records and their reading.
  ['src/constants', 'src/entities'],
  // The phone's facilities and the shopping SDK's channel.
  ['src/platform', 'src/alibc_bridge'],
  // The request layer, state managers, storage, device facts, formatting and scaling, toasts.
  ['src/helpers'],
  // The registry, the controller base, the navigator wrapper and the back action.
  ['src/app/core'],
  // One class per endpoint; the session and connectivity services.
  ['src/requests', 'src/services'],
  // Base controls, the dialogs and their dispatcher, view wrappers.
  ['src/widgets'],
  // Sequences that cross floors: the login gate, the purchase and hand-off, the Taobao authorisation, the clipboard search.
  ['src/flows'],
  // What the pages share: page openers, the update check, the SMS countdown, the goods cell; the one-time start-up.
  ['src/app/common', 'src/app/widgets', 'src/global.ts'],
  // The pages.
  ['src/app/modules'],
  // The route table and its guard, the navigation stack and page frame, the entry.
  ['src/app/routes', 'src/app/middlewares', 'src/main.tsx'],
];

/** Imports that reach a floor up on purpose: the file reached, the folders that may import it, and why. */
const FLOOR_EXCEPTIONS = [
  {
    file: 'src/helpers/logger.ts',
    importers: ['src/entities'],
    reason: 'records log what they could not read; the application log imports only the configuration',
  },
  {
    file: 'src/helpers/guarded_scope.ts',
    importers: ['src/alibc_bridge'],
    reason: 'the SDK channel reports a failed call as any uncaught error is reported; the guarded scope imports only the log',
  },
];

const inside = (file, folder) => file === folder || file.startsWith(`${folder}/`);

/** One zone per floor and higher path, with the exceptions that path grants to that floor. */
function floorZones() {
  const zones = [];
  FLOORS.forEach((floor, i) => {
    const above = FLOORS.slice(i + 1).flat();
    for (const target of floor) {
      for (const from of above) {
        const granted = FLOOR_EXCEPTIONS.filter((e) => inside(e.file, from) && e.importers.some((f) => inside(target, f)));
        zones.push({
          target: `./${target}`,
          from: `./${from}`,
          except: granted.map((e) => `./${e.file.slice(from.length + 1)}`),
          message: `${target} stands below ${from} (the floors are listed in eslint.config.js)`,
        });
      }
    }
  });
  return zones;
}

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
    // The floors of FLOORS: no source file imports from a floor above its own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: floorZones() }] },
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
