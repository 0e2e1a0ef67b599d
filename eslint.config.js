/*
 * Builds the flat ESLint configuration: the recommended JavaScript and TypeScript sets first, then
 * one block adding import, React hooks and project rules. The local module boundary rule is
 * registered under the plugin key drav, hence its name drav/module-boundaries.
 */
import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import moduleBoundaries from './tools/eslint/moduleBoundaries.js';

/**
 * Entries apply in order, so the last block's options win over the recommended ones, as for
 * no-unused-vars. An entry with ignores alone excludes its paths from the whole run; with a rules
 * key beside it, it would only limit that entry.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      'dist-test-demo/**',
      'dist-demo/**',
      'node_modules/**',
      'coverage/**',
      'tools/lint-fixtures/**',
      '.data/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js}'],
    plugins: {
      'import-x': importX,
      'react-hooks': reactHooks,
      drav: { rules: { 'module-boundaries': moduleBoundaries } },
    },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    languageOptions: { ecmaVersion: 2023, sourceType: 'module' },
    rules: {
      'drav/module-boundaries': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-eval': 'error',
      'no-implied-eval': 'error',
    },
  },
);
