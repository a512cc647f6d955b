import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports point down the layers: pages → widgets and hooks → service → model → platform and
// settings. A layer names the folders of src/ it must not import (by alias or by a climbing path).
const above = (...folders) =>
  folders.flatMap((f) => [`@/${f}`, `@/${f}/**`, `**/${f}`, `**/${f}/**`].map((p) => p.replace('**/', '../**/')));
const standIns = ['**/fake-services', '**/fake-services/**', '@/../fake-services/**'];
const testOnly = ['@/testing', '@/testing/**', '**/testing/**', ...standIns];
const root = ['@/App', '@/routes', '@/main', '**/App', '**/routes', '**/main'];
const layerRule = (message, folders, extra = []) => ({
  'no-restricted-imports': [
    'error',
    { patterns: [{ group: [...above(...folders), ...extra, ...root, ...testOnly], message, caseSensitive: true }] },
  ],
});
// Tests and their support files may reach anything (src/testing/ and the REST client's own helpers).
const testSupport = ['**/*.test.{ts,tsx}', '**/*.test-d.ts', 'src/testing/**', 'src/service/api/testSettings.ts'];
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
    rules: layerRule('Records import only other records, the platform and settings.', [
      'pages',
      'widgets',
      'hooks',
      'service',
      'navigation',
      'localization',
      'theme',
    ]),
  },
  {
    files: ['src/platform/**'],
    rules: layerRule('The platform adapters import only records and settings.', [
      'pages',
      'widgets',
      'hooks',
      'service',
      'navigation',
      'localization',
      'theme',
    ]),
  },
  { files: ['src/service/**'], rules: layerRule('Services know nothing of screens.', ['pages', 'widgets', 'hooks']) },
  { files: ['src/widgets/**', 'src/hooks/**'], rules: layerRule('Shared parts import no screen.', ['pages']) },
  ...subsystems.map((name) => ({
    files: [`src/pages/${name}/**`],
    rules: layerRule(
      'A subsystem reaches another only through src/widgets, src/hooks or the map kit (open its screens by route name).',
      subsystems.filter((other) => other !== name).map((other) => `pages/${other}`),
      // A climbing path to a sibling subsystem names no "pages" folder: `../vehicle/…`, `../../fleet/…`.
      subsystems
        .filter((other) => other !== name)
        .flatMap((other) => [`../${other}`, `../${other}/**`, `../../${other}`, `../../${other}/**`]),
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
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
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
);
