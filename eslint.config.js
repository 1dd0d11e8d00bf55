/*
 * Builds the lint configuration as a list of blocks, each applying to the files its patterns
 * match. Source files get the hook rules and browser globals, while scripts, tests and config
 * files get Node's globals too. The screen names are joined into one import pattern, so a new
 * screen is guarded only once its name is in that list.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Screens are opened by route (`navigator.go`), through the registry in src/app/screens.tsx;
// no feature imports another feature's screen (a type of its props is fine).
const SCREENS = [
  'ReaderScreen',
  'SavedVersesScreen',
  'BookPicker',
  'SearchScreen',
  'TodayScreen',
  'PrayerScreen',
  'StoryCategories',
  'StoryListScreen',
  'StoryScreen',
  'WallpaperScreen',
  'VerseWordsScreen',
  'WordEntryScreen',
  'Shell',
  'NotesScreen',
  'NoteEditorScreen',
  'PlansScreen',
  'PlanScreen',
];

/**
 * Later blocks win over earlier ones for the same rule, which is why the unused-variable setting
 * comes after the presets. In a feature folder, importing '../reader/ReaderScreen' is an error,
 * while './ReaderScreen' or a type-only import passes; src/app and the tests are exempt from that
 * block.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dev-dist/', 'node_modules/', 'public/', 'test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useLoad$' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/**/*.test.{ts,tsx}', 'src/today/testApp.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^\\.\\./[^/]+/(${SCREENS.join('|')})$`,
              allowTypeImports: true,
              message: "Open another feature's screen by route (navigator.go), not by importing it.",
            },
            {
              regex: '^(preact/compat|react|react-dom)(/.*)?$',
              message: "Preact's React layer rewrites the props of every element once loaded; use preact and ui/memo.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.{ts,mjs,js}', 'e2e/**/*.ts', 'bench/**/*.{ts,mjs}', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
