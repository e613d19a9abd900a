import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-minigame', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { console: 'readonly', process: 'readonly', window: 'readonly', document: 'readonly', URL: 'readonly', fetch: 'readonly', setImmediate: 'readonly' },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Game code runs on the engine clock; wall-clock timers belong to the engine and tools only.
      'no-restricted-globals': ['error', 'setTimeout', 'setInterval'],
    },
  },
  {
    files: ['src/engine/**', 'src/testing/**', 'tools/**', 'test/**', 'e2e/**', '**/*.test.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // A level's time belongs to the level: its waits are the family's `wait` and `after`.
    files: ['src/levels/**'],
    ignores: ['src/levels/gameCommon/LevelGame.ts'],
    rules: {
      'no-restricted-properties': ['error', { object: 'UtilTool', property: 'sleep', message: 'Levels wait with this.wait or this.after, which end when the level leaves.' }],
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/engine/clock.js'], message: 'Levels wait with this.wait or this.after, which end when the level leaves.' }] }],
    },
  },
);
