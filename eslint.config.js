import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importCycles from './scripts/eslint-no-import-cycle.mjs';

const sdkImports = {
  patterns: [
    {
      group: ['firebase', 'firebase/*', '@firebase/*', '@sentry/*', '@capacitor/*', '@capacitor-community/*'],
      message: 'Outside SDKs are reached only through src/platform.',
    },
  ],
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
    plugins: { 'react-hooks': reactHooks, lumivanta: importCycles },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'lumivanta/no-import-cycle': 'error',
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
);
