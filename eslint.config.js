import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** An import rule for `files`: no static or lazy import whose path matches `path`, with `message`. */
function noImportOf(files, path, message) {
  return {
    files,
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: path.source, message }] }],
      'no-restricted-syntax': [
        'error',
        // selectors take no "/" inside a pattern: it goes in as \x2F
        { selector: `ImportExpression[source.value=/${path.source.replace(/\\\//g, '\\x2F')}/]`, message },
      ],
    },
  };
}

const layerRules = [
  noImportOf(
    ['src/widget/**/*.{ts,tsx}', 'src/utils/**/*.{ts,tsx}'],
    /^(\.\.\/)+page(\/|$)/,
    'Shared views and utilities know no page: open shared pages with openSharedPage (src/platform/sharedPages.ts).',
  ),
  noImportOf(
    ['src/platform/*.{ts,tsx}'],
    /^\.\.\//,
    'The platform imports nothing from the other folders of src/.',
  ),
  noImportOf(
    ['src/platform/*/**/*.{ts,tsx}'],
    /^\.\.\/\.\.\//,
    'The platform imports nothing from the other folders of src/.',
  ),
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-demo',
      'node_modules',
      'public/mockServiceWorker.js',
      'test-results',
      'playwright-report',
      'bench-results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // Only the platform layer touches the browser's window and document.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test-utils/**', 'src/fixtures/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'Use the platform layer (src/platform/).' },
        { name: 'document', message: 'Use the platform layer (src/platform/).' },
      ],
    },
  },
  // Layers: the platform at the bottom, then records and utilities, then shared views, then pages.
  // Tests, the test kit, the fixtures and the demo are outside them.
  ...layerRules,
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
