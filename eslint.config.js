/*
 * Lints with the recommended JavaScript and TypeScript rules, then adds React hook checks and this
 * project's own settings.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Later entries override earlier ones, so the project's rules stay last; an entry holding nothing
 * but `ignores` excludes those folders from every entry.
 */
export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-e2e', 'dist-e2e-*', 'dist-bench', 'dist-bench-*', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
