import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { answerReadBlock } from './eslint/answer_rule.js';
import { wallsBlocks } from './eslint/walls.js';
import { colourLiteralBlock } from './eslint/colour_rule.js';
import { listImportBlock } from './eslint/list_rule.js';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mjs,js}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // One acceptance rule: answers are read in the data room only.
  answerReadBlock('error'),
  // Rooms with walls: who may import whom.
  ...wallsBlocks('error'),
  // Colours come from the theme: no hex or rgb()/hsl() colour outside the colour files.
  colourLiteralBlock('error'),
  // One list component: the virtualising library is imported in src/widgets/ only.
  listImportBlock('error'),
  {
    // View models, records and the data room run in Node without a DOM: no React, no component library.
    // A model is known by its name as well as its folder. The rule is the typescript-eslint one so that the
    // features' own import rule below, set on the same files, does not replace it.
    files: [
      'src/data/**/*.ts',
      'src/**/models/**/*.ts',
      'src/**/records/**/*.ts',
      'src/**/*_model.ts',
      'src/core/viewmodel/**/*.ts',
    ],
    ignores: ['src/data/react/**', '**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-dom', 'react-dom/*', 'react-i18next'],
              message: 'Keep React out of models and records.',
            },
            {
              group: ['@mui/*', '@emotion/*'],
              message: 'Keep the component library out of models and records.',
            },
          ],
        },
      ],
    },
  },
  {
    // Member and staff features reach the device through the host interface and the data room, not the platform
    // layer or globals.
    files: ['src/screens/**/*.{ts,tsx}', 'src/admin_panel/**/*.{ts,tsx}'],
    ignores: ['src/screens/splash_screen/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '#/core/constants',
              importNames: ['globals'],
              message: 'Read member and session state from the data room.',
            },
          ],
          patterns: [
            {
              // The logger, and the media kinds a picked file carries, are every room's.
              regex: '^#/platform/(?!logger$|multi_media_type$)',
              message: 'Use the host interface (Utility) or the data room instead of the platform layer.',
            },
          ],
        },
      ],
    },
  },
  {
    // One backend: routes and their helpers read and write the state alone; fixtures only seed it.
    files: ['fake-backend/routes/**/*.ts', 'fake-backend/lib/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/fixtures/*'],
              allowTypeImports: true,
              message: 'Read the state: fixtures only seed it (seedState).',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests: Playwright's `use` fixture callback, `{}` fixture sets and `useFakeBackend()` are not React hooks.
    files: ['e2e/**/*.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
