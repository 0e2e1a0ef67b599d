/*
 * Runs four folders' tests in plain Node, without a DOM.
 */
import { defineConfig } from 'vitest/config';

/**
 * A .test.tsx file outside src matches no pattern and never runs.
 */
export default defineConfig({
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'backoffice/**/*.test.ts',
      'tools/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    environment: 'node',
    testTimeout: 20_000,
  },
});
