/*
 * Lints the repository with the recommended JavaScript and TypeScript rules, and turns the
 * layering of the source folders into import errors. Entries apply in order, so a later match
 * overrides an earlier one.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/**
 * When several entries set no-restricted-imports for one file, the last replaces the earlier
 * options instead of merging. A file in src/engine/render/pixi matches the engine entry too, so
 * the final entry must come after it to lift the pixi.js ban, and must repeat the game ban to keep
 * it.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'coverage/**', '.tmp/**', 'screenshots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        console: 'readonly',
        performance: 'readonly',
        process: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        requestAnimationFrame: 'readonly',
        cancelAnimationFrame: 'readonly',
        navigator: 'readonly',
        URL: 'readonly',
        fetch: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    // The renderer is reached only through its adapter.
    files: ['src/**/*.ts'],
    ignores: ['src/engine/render/pixi/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['pixi.js', 'pixi.js/*'] }] },
  },
  {
    // The engine layer knows nothing of the game built on it.
    files: ['src/engine/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/game/**', 'pixi.js'] }] },
  },
  {
    files: ['src/engine/render/pixi/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/game/**'] }] },
  },
);
