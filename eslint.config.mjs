import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

const HAND_BUILT_PRIMARY = [
  {
    selector:
      "JSXOpeningElement[name.name='ButtonComponents']:has(JSXAttribute[name.name='backgroundColor'] > JSXExpressionContainer > MemberExpression[property.name='blue'])",
    message: 'Use PrimaryButton from the UI kit.',
  },
];

const COLOUR = '/^(#[0-9a-fA-F]{3,8}|(rgb|rgba|hsl|hsla)\\(.*)$/';
const COLOUR_LITERALS = [
  { selector: `Literal[value=${COLOUR}]`, message: 'Take colours from src/theme.' },
  { selector: `TemplateElement[value.raw=${COLOUR}]`, message: 'Take colours from src/theme.' },
  {
    selector: 'Property[key.name=/[cC]olor$/] > Literal[value=/^[a-z]+$/]',
    message: 'Take colours from src/theme.',
  },
  {
    selector: 'JSXAttribute[name.name=/[cC]olor$/] > Literal',
    message: 'Take colours from src/theme.',
  },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'server/.data/', 'coverage/', '**/*.d.ts', 'scripts/bench-floor/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    // The answers a screen reads have types; `any` is allowed only at the boundaries listed below.
    files: ['src/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The transport boundary: the server's JSON as it arrives, before each caller reads it through its own types.
    files: ['src/core/api.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Outside the app (server, scripts, browser tests, tooling) the rule is left to review.
    files: ['server/**', 'scripts/**', 'e2e/**', 'jest/**', '*.{js,mjs,cjs,ts}'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The app runs in React Native and in the browser: no Node globals in it.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // The server, the scripts, the configuration files and the browser tests run in Node.
    files: ['server/**/*.ts', 'scripts/**/*.{js,mjs,cjs,ts}', 'e2e/**/*.ts', 'jest/**/*.ts', '*.{js,mjs,cjs,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The benchmark hands functions to the browser page it drives.
    files: ['scripts/bench.mjs', 'scripts/benchFling.mjs', 'scripts/benchLists.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Tests run under Jest, in Node.
    files: ['**/*.test.{ts,tsx}', 'jest/**/*.ts'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    // Screens draw text and inputs through the UI kit.
    files: ['src/screens/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Alert'],
              message: 'Use the UI kit and the alerts capability.',
            },
          ],
        },
      ],
    },
  },
  {
    // The blue confirm button is the kit's preset, never rebuilt from its colours.
    files: ['src/**/*.tsx'],
    ignores: ['src/components/kit/ButtonComponents.tsx', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...HAND_BUILT_PRIMARY],
    },
  },
  {
    // Screens take their colours from the theme.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...HAND_BUILT_PRIMARY, ...COLOUR_LITERALS],
    },
  },
  prettier,
);
