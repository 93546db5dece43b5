import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import jestPlugin from 'eslint-plugin-jest';
import playwright from 'eslint-plugin-playwright';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import testingLibrary from 'eslint-plugin-testing-library';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/*.testing.{ts,tsx}', 'src/**/testing/**'];

// Testing Library's rules that hold for the React Native flavour (no DOM, no container).
const testingLibraryRules = [
  'await-async-events',
  'await-async-queries',
  'await-async-utils',
  'no-await-sync-queries',
  'no-debugging-utils',
  'no-global-regexp-flag-in-query',
  'no-manual-cleanup',
  'no-promise-in-fire-event',
  'no-render-in-lifecycle',
  'no-unnecessary-act',
  'no-wait-for-multiple-assertions',
  'no-wait-for-side-effects',
  'no-wait-for-snapshot',
  'prefer-find-by',
  'prefer-presence-queries',
  'prefer-query-by-disappearance',
  'prefer-screen-queries',
  'render-result-naming-convention',
];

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
          project: 'tsconfig.app.json',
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
            {
              target: './src/shared',
              from: ['./src/app', './src/screens', './src/services', './src/store'],
              message:
                'The kit and the shared vocabulary draw and name things; what reads or acts on the store lives in src/store.',
            },
            {
              target: './src/store',
              from: './src/services',
              message: 'The services write the store; the store knows no service.',
            },
            {
              target: './src/platform',
              from: './src/shared',
              message:
                'The platform layer knows nothing of the kit: the app hands it what it draws (DrawnByTheApp).',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens draw with the kit and read the store through its readers.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/**/*.test.{ts,tsx}'],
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
    // Types for the rules that need them: each file is read in the project that holds it
    // (tsconfig.json names the app's, the web build's and the Node tools' projects).
    files: ['**/*.{ts,tsx,mts}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
  },
  {
    // A promise nobody awaits loses its failure; a promise handed where a plain callback goes
    // (an onPress, an effect) is never awaited either. The e2e block sets its own rules.
    files: ['**/*.{ts,tsx,mts}'],
    ignores: ['e2e/**'],
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The React Compiler's checks too (purity of render, refs read in render, state set in effects),
    // and states a screen reader and the browser can read.
    files: ['src/**/*.{ts,tsx}', 'web/**/*.ts'],
    ...reactHooks.configs.flat.recommended,
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      // react-native-web drops it: neither the browser nor its tests would see the state.
      'react/forbid-component-props': [
        'error',
        {
          forbid: [
            {
              propName: 'accessibilityState',
              message:
                'Say the state with aria-selected, aria-checked, aria-busy, aria-disabled or aria-expanded (react-native-web drops accessibilityState).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'jest/**'],
    ...jestPlugin.configs['flat/recommended'],
    rules: {
      ...jestPlugin.configs['flat/recommended'].rules,
      // A test's own helper that asserts counts as an assertion.
      // Testing Library's getBy… and findBy… fail the test when nothing matches.
      'jest/expect-expect': [
        'error',
        {
          assertFunctionNames: [
            'expect',
            'expect*',
            'assert*',
            '**.getBy*',
            '**.getAllBy*',
            '**.findBy*',
            '**.findAllBy*',
          ],
        },
      ],
    },
  },
  {
    files: testFiles,
    plugins: { 'testing-library': testingLibrary },
    settings: {
      'testing-library/custom-renders': ['renderScreen', 'renderWithProviders'],
    },
    rules: {
      ...Object.fromEntries(
        testingLibraryRules.map((rule) => [
          `testing-library/${rule}`,
          testingLibrary.configs['flat/react'].rules[`testing-library/${rule}`],
        ]),
      ),
      'testing-library/no-await-sync-events': ['error', { eventModules: ['fire-event'] }],
      'no-restricted-syntax': [
        'error',
        {
          // getBy… throws when nothing matches: the expectation around it asserts nothing more.
          selector:
            "CallExpression[callee.property.name=/^(toBeTruthy|toBeDefined)$/] > MemberExpression > CallExpression[callee.name='expect'] > CallExpression[callee.name=/^getBy|^getAllBy/]",
          message:
            'getBy… already fails the test when nothing matches: call it plainly, or assert something real.',
        },
        {
          selector:
            "CallExpression[callee.property.name=/^(toBeTruthy|toBeDefined)$/] > MemberExpression > CallExpression[callee.name='expect'] > CallExpression[callee.property.name=/^getBy|^getAllBy/]",
          message:
            'getBy… already fails the test when nothing matches: call it plainly, or assert something real.',
        },
      ],
    },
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
