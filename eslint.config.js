/*
 * Sets the lint rules for the TypeScript and plain JavaScript files. Entries apply in order and a
 * later one wins where both set a rule, so the recommended sets stand before the project's own
 * rules.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The first entry holds only `ignores`, which takes those folders out of the whole run; beside
 * `files`, as further down, it narrows just its own entry.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'coverage/', 'bench/results/', 'bench/dist-*/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Icons come from the UI kit's ButtonIcon, hidden from the screen reader in the control that names them.
    files: ['src/**/*.tsx'],
    ignores: ['src/ui_kit/ionic/button_icon.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@ionic/react', importNames: ['IonIcon'], message: 'Use ButtonIcon of src/ui_kit/ionic/button_icon.tsx.' }] }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
