import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import playwright from 'eslint-plugin-playwright';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Screen areas not yet under the screen rules below; each leaves this list once its screens are.
const screenAreasToSweep = ['chat', 'liveRooms', 'signIn', 'shell'];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'coverage/', 'assets/', '.tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.js', 'web/**/*.ts'],
    plugins: {
      react,
      'react-hooks': reactHooks,
      'react-native': reactNative,
      'react-native-a11y': reactNativeA11y,
    },
    settings: { react: { version: '19.2' } },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react/jsx-key': 'error',
      // Raw text outside <Text> crashes on a phone while the web forgives it.
      'react-native/no-raw-text': ['error', { skip: ['Button', 'AppText'] }],
      // Every touchable says what it is to a screen reader (a role, or a label), and the props
      // given are valid. Left out: a hint beside every label (a screen adds one where it helps) and
      // iOS's opt-out of colour inversion on every picture (our pictures are icons drawn for the theme).
      ...Object.fromEntries(
        Object.keys(reactNativeA11y.configs.all.rules)
          .filter(
            (rule) =>
              rule !== 'react-native-a11y/has-accessibility-hint' &&
              rule !== 'react-native-a11y/has-valid-accessibility-ignores-invert-colors',
          )
          .map((rule) => [rule, 'error']),
      ),
    },
  },
  {
    // App code runs on a phone and in a browser: no Node built-ins, and never the local backend.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['node:*', '@devserver/*'], message: 'App code runs on a phone and in a browser.' },
          ],
        },
      ],
    },
  },
  {
    // Layering: the lower layers never reach up into the app or its screens, and nothing in src
    // imports itself round a loop. Web files resolve first, as the web build resolves them.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: 'tsconfig.json',
          extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.d.ts', '.js', '.json'],
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/platform', './src/store', './src/api', './src/services', './src/config'],
              from: ['./src/app', './src/screens'],
              message: 'The lower layers are reached from the app, never the other way round.',
            },
            {
              target: './src/result',
              from: './src',
              except: ['./result'],
              message: 'The result type imports nothing, so every layer can use it.',
            },
            {
              target: './src/api',
              from: ['./src/store', './src/services', './src/shared'],
              message: 'The backend client is a small library of its own.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens draw with the kit and read the store through its readers. The areas in
    // `screenAreasToSweep` were built before these rules and are being brought under them one by one.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: [
      'src/screens/**/*.test.{ts,tsx}',
      ...screenAreasToSweep.map((area) => `src/screens/${area}/**`),
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['node:*', '@devserver/*'], message: 'App code runs on a phone and in a browser.' },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'FlatList'],
              message:
                'Draw with the kit: AppText (or a typography preset), FormTextField or the kit’s field, ListScaffold.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'][value.type='Literal']",
          message: 'Take the size from a typography preset (src/shared/theme).',
        },
        {
          selector: 'MemberExpression[property.name=/Reducer$/]',
          message: 'Read a state key through its select… reader (src/store/selectors), never directly.',
        },
      ],
    },
  },
  {
    // The logger is the one way to the console.
    files: ['src/platform/logger/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: [
      '**/*.js',
      '**/*.mjs',
      '**/*.cjs',
      'devserver/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
      'jest/**',
      '*.config.*',
    ],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Command-line tools and the local backend print to their terminal.
    files: ['devserver/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // The end-to-end journeys, their page objects and helpers: Playwright's recommended rules.
    ...playwright.configs['flat/recommended'],
    files: ['e2e/**/*.ts'],
    rules: {
      ...playwright.configs['flat/recommended'].rules,
      // A person's page reported no errors: an assertion of its own (e2e/test.ts).
      'playwright/expect-expect': ['warn', { assertFunctionNames: ['expectNoErrors'] }],
    },
  },
  prettier,
);
