import js from '@eslint/js';
import playwright from 'eslint-plugin-playwright';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import layerRules from './scripts/eslint-layers.mjs';
import importCycles from './scripts/eslint-no-import-cycle.mjs';

const sdkImports = {
  patterns: [
    {
      group: ['firebase', 'firebase/*', '@firebase/*', '@sentry/*', '@capacitor/*', '@capacitor-community/*'],
      message: 'Outside SDKs are reached only through src/platform.',
    },
  ],
};

// The house's own rules, under one plugin name.
const house = { rules: { ...importCycles.rules, ...layerRules.rules } };

/**
 * From the top down: a file imports from its own unit or from a lower layer (see ARCHITECTURE.md,
 * "Layers"). The tooling stands on the app's code; the app never imports the tooling.
 */
const LAYERS = [
  ['bench', 'dev/start.ts', 'scripts/preview.ts'],
  ['e2e'],
  ['dev/services', 'dev/assets'],
  ['scripts'],
  // Where the repository's files are, which the generator writes and the build scripts read.
  [['scripts/repoRoot.ts', 'dev/assets/output.ts', 'dev/assets/paintRecord.ts']],
  ['src/main.tsx', 'src/test-setup.ts'],
  ['src/startup'],
  ['src/app'],
  ['src/about', 'src/ads', 'src/dashboard', 'src/services', 'src/dormant'],
  // The daily rotation frames pictures as the gallery's crop does, and the gallery offers it: one unit.
  [['src/gallery', 'src/rotation']],
  ['src/keep'],
  ['src/frame'],
  ['src/context'],
  ['src/config'],
  ['src/content'],
  ['src/toolkit'],
  ['src/platform'],
];

const layerOptions = {
  layers: LAYERS,
  // The bindings of outside services: start-up picks them, the platform composes them.
  bindings: [
    '^src/platform/(.+/)?(web|native)(/|\\.tsx?$)',
    '^src/platform/compose[^/]*\\.tsx?$',
    '^src/platform/[^/]+/(sentry|firebase|console|onDemand|webWithCopies)\\.tsx?$',
  ],
  bindingsFrom: ['src/main.tsx', 'src/startup', 'src/platform', 'e2e', 'bench', 'dev', 'scripts'],
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-android',
      'node_modules',
      'public',
      'dev/samples',
      'test-results',
      'playwright-report',
      '.dev-data',
      'android',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': ['error', sdkImports],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: [
      'dev/**/*.{ts,mjs,js}',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'scripts/**/*.{mjs,ts}',
      '*.config.{ts,js}',
    ],
    languageOptions: { globals: globals.node },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: [
      'src/**/*.{ts,tsx}',
      'dev/**/*.{ts,mjs}',
      'scripts/**/*.{ts,mjs}',
      'e2e/**/*.ts',
      'bench/**/*.ts',
    ],
    plugins: { lumivanta: house },
    rules: {
      'lumivanta/no-import-cycle': 'error',
      'lumivanta/layers': ['error', layerOptions],
    },
  },
  {
    // Journeys wait for what they expect to see, never for a fixed time: a window in which nothing may
    // happen opens after a sign that it could have (support/quiet.ts), and a finger's pacing is a
    // gesture's own timing (support/touch.ts).
    files: ['e2e/**/*.ts'],
    plugins: { playwright },
    rules: {
      'playwright/no-wait-for-timeout': 'error',
      'playwright/no-wait-for-selector': 'error',
      'playwright/no-networkidle': 'error',
      'playwright/missing-playwright-await': 'error',
      'playwright/no-useless-await': 'error',
      'playwright/valid-expect': 'error',
      'playwright/no-standalone-expect': 'error',
      'playwright/no-focused-test': 'error',
      'playwright/no-skipped-test': 'error',
      'playwright/no-page-pause': 'error',
      'playwright/no-element-handle': 'error',
      'playwright/no-eval': 'error',
      'playwright/no-unsafe-references': 'error',
      'playwright/no-useless-not': 'error',
      'playwright/prefer-to-have-length': 'error',
      'playwright/valid-title': 'error',
    },
  },
  {
    files: ['e2e/support/quiet.ts', 'e2e/support/touch.ts'],
    rules: { 'playwright/no-wait-for-timeout': 'off' },
  },
  {
    // A switch over a union names every member (or says what the rest do): a new member is then a
    // compile-time question at every switch, not a silent fall to nothing.
    files: ['src/**/*.{ts,tsx}', 'dev/**/*.ts', 'scripts/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
    },
  },
  {
    // Imports in one order everywhere, kept by `eslint --fix`: node built-ins, packages, then the
    // project's own by distance; imports for their effect (styles) last, in the order written.
    files: ['**/*.{ts,tsx,mjs,js}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        { groups: [['^node:', '^@?\\w', '^\\.\\./', '^\\./', '^\\u0000']] },
      ],
    },
  },
);
