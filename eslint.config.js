import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Imports point down the layers: pages → widgets → hooks → dialogs (the dialog stack: the loading
// dialog and the alerts that the layers above open) → navigation (the page stack) → service; below
// them the texts (localization), the theme, the records (model) and the platform adapters, with
// settings at the bottom. The dialogs and navigation read the texts and the theme, the texts read
// the platform, and records and platform adapters never import each other. A layer names the
// folders of src/ it must not import (by alias or by a climbing path).
const above = (...folders) =>
  folders.flatMap((f) => [`@/${f}`, `@/${f}/**`, `**/${f}`, `**/${f}/**`].map((p) => p.replace('**/', '../**/')));
const standIns = ['**/fake-services', '**/fake-services/**', '@/../fake-services/**'];
// Test support: the test kit, the platform adapters' doubles (`<adapter>.double.ts`) and the tests'
// fixtures (`<name>.fixture.ts`), imported by tests and the test kit only.
const testOnly = ['@/testing', '@/testing/**', '**/testing/**', '**/*.double', '**/*.fixture', ...standIns];
const root = ['@/app', '@/app/**', '@/main', '**/app/**', '**/main'];
const layerRule = (message, folders, extra = [], more = []) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        { group: [...above(...folders), ...extra, ...root, ...testOnly], message, caseSensitive: true },
        ...more,
      ],
    },
  ],
});
// Below the shared parts there is no React: services, records and platform adapters hold no view.
const noReact = [
  {
    group: ['react', 'react/**', 'react-dom', 'react-dom/**', '@mui/**', '@emotion/**'],
    message: 'No React below src/widgets: views live in widgets and pages.',
  },
];
// Tests and their support files may reach anything (src/testing/, the doubles and the fixtures).
const testSupport = ['**/*.test.{ts,tsx}', '**/*.test-d.ts', 'src/testing/**', '**/*.double.ts', '**/*.fixture.ts'];
// Screens and their parts reach the session only through the useSession hook.
const sessionDoor = {
  group: ['@/service/general/session', '**/service/general/session'],
  message: 'Screens read the session with useSession (src/hooks/useSession.ts).',
  caseSensitive: true,
};
const subsystems = ['account', 'home', 'fleet', 'vehicle', 'reports', 'inbox', 'store', 'points'];
const layers = [
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: testOnly, message: 'Test support is for tests only.', caseSensitive: true }] },
      ],
    },
  },
  {
    files: ['src/model/**'],
    rules: layerRule(
      'Records import only other records and settings.',
      ['pages', 'widgets', 'hooks', 'dialogs', 'service', 'navigation', 'localization', 'theme', 'platform'],
      [],
      noReact,
    ),
  },
  {
    files: ['src/platform/**'],
    rules: layerRule(
      'The platform adapters import only other adapters and settings.',
      ['pages', 'widgets', 'hooks', 'dialogs', 'service', 'navigation', 'localization', 'theme', 'model'],
      [],
      noReact,
    ),
  },
  {
    files: ['src/theme/**'],
    rules: layerRule('The theme imports nothing of the app.', [
      'pages',
      'widgets',
      'hooks',
      'dialogs',
      'service',
      'navigation',
      'localization',
      'model',
      'platform',
    ]),
  },
  {
    files: ['src/localization/**'],
    rules: layerRule('The texts import only the platform and settings.', [
      'pages',
      'widgets',
      'hooks',
      'dialogs',
      'service',
      'navigation',
      'theme',
      'model',
    ]),
  },
  {
    files: ['src/service/**'],
    rules: layerRule(
      'Services know nothing of screens.',
      ['pages', 'widgets', 'hooks', 'dialogs', 'navigation', 'localization', 'theme'],
      [],
      noReact,
    ),
  },
  {
    files: ['src/navigation/**'],
    rules: layerRule('The page stack knows no screen, shared part, dialog or service.', [
      'pages',
      'widgets',
      'hooks',
      'dialogs',
      'service',
    ]),
  },
  {
    files: ['src/dialogs/**'],
    rules: layerRule('The dialog stack knows no screen, shared part, hook or service.', [
      'pages',
      'widgets',
      'hooks',
      'service',
    ]),
  },
  { files: ['src/hooks/**'], rules: layerRule('Hooks import no screen and no shared part.', ['pages', 'widgets']) },
  {
    files: ['src/widgets/**'],
    rules: layerRule('Shared parts import no screen.', ['pages'], [], [sessionDoor]),
  },
  ...subsystems.map((name) => ({
    files: [`src/pages/${name}/**`],
    rules: layerRule(
      'A subsystem reaches another only through src/widgets, src/hooks or the map kit (open its screens by route name).',
      subsystems.filter((other) => other !== name).map((other) => `pages/${other}`),
      // A climbing path to a sibling subsystem names no "pages" folder: `../vehicle/…`, `../../fleet/…`.
      subsystems
        .filter((other) => other !== name)
        .flatMap((other) => [`../${other}`, `../${other}/**`, `../../${other}`, `../../${other}/**`]),
      [sessionDoor],
    ),
  })),
].map((block) => ({ ...block, ignores: testSupport }));

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'android', 'ios', 'e2e-artifacts', 'coverage', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The React hooks plugin's recommended rules: the rules of hooks, complete effect dependencies
  // (useRequest's included), and what React's compiler assumes of a component (render reads no ref
  // and writes nothing outside itself, an effect sets no state as it runs, a hook's values are never
  // changed in place).
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '(useRequest)' }],
    },
  },
  {
    files: ['fake-services/**', 'scripts/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
  },
  // Nothing under src/, its tests included, imports the stand-in services: tests that need them
  // live in fake-services/. (The layer blocks below repeat this for the files they cover.)
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: standIns, message: 'src/ never imports fake-services/.', caseSensitive: true }] },
      ],
    },
  },
  ...layers,
  // One log sink: diagnostic lines go through src/platform/log.ts, which prints in development
  // builds only. Tests, the stand-in services and the scripts may write to the console.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/log.ts', ...testSupport],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/settings.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.type='MetaProperty'][property.name='env']",
          message: 'Read build settings through src/settings.ts.',
        },
      ],
    },
  },
  // No import circles in the app or in the stand-in services: a module and everything it reaches
  // never import it back. Type-only imports count too (they tie the files just the same). A module
  // is imported once.
  {
    files: ['src/**/*.{ts,tsx}', 'fake-services/**/*.{ts,mjs}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      // One import statement per module, its types named inline.
      'import-x/no-duplicates': ['error', { 'prefer-inline': true }],
    },
  },
  // React and JSX live in the screens and the shared parts: services, records and the platform
  // adapters hold no view file (no .tsx, so no JSX either; their React imports are refused above).
  {
    files: ['src/service/**/*.tsx', 'src/model/**/*.tsx', 'src/platform/**/*.tsx'],
    ignores: testSupport,
    rules: { 'no-restricted-syntax': ['error', { selector: 'Program', message: 'No .tsx files below src/widgets.' }] },
  },
);
