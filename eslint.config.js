/*
 * Sets the lint rules for the project as a list of entries, each applied to the files it matches.
 * The shared recommended sets come first, then the rules for TypeScript files, then import and
 * global limits that keep the data code apart from the interface and the platform.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Order matters: where two entries set the same rule for a file, the later one wins, so the
 * unused-variable options below replace the recommended ones.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-fixtures', 'public', 'build', 'node_modules', 'coverage'] },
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
    },
  },
  {
    // Layering: data code stays free of React and of browser or Node APIs.
    files: ['src/data/**/*.ts'],
    ignores: ['src/data/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { group: ['react', 'react-dom', 'react/*'], message: 'Data code never imports React.' },
        { group: ['node:*'], message: 'Reach Node only through src/platform/.' },
        { group: ['**/ui/*', '!**/ui/change_notifier'], message: 'Data code imports only ChangeNotifier from ui.' },
      ] }],
      'no-restricted-globals': ['error', 'window', 'localStorage', 'fetch', 'document', 'navigator'],
    },
  },
);
