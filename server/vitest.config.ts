/*
 * Sets up test runs over src and test, with timeouts in milliseconds.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    globalSetup: ['test/emulatorSetup.ts'],
    setupFiles: ['test/useEmulator.ts'],
    testTimeout: 30_000,
    hookTimeout: 120_000,
  },
});
