import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importCycles from './scripts/eslint-no-import-cycle.mjs';
import layerRules from './scripts/eslint-layers.mjs';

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
  ['src/main.tsx', 'src/test-setup.ts'],
  ['src/startup'],
  ['src/app'],
  ['src/about', 'src/ads', 'src/dashboard', 'src/gallery', 'src/services', 'src/dormant'],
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
);
