import { defineConfig } from 'vitest/config';

/** The slow session checks: a long run of plays whose memory and frame cost must stay flat. */
export default defineConfig({
  test: {
    include: ['test/**/*.session.ts'],
    environment: 'node',
    execArgv: ['--expose-gc'],
    testTimeout: 300_000,
  },
});
