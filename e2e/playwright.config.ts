import { defineConfig } from '@playwright/test';
import { chromiumArgs } from '../scripts/lib/chromium.mjs';

// The test script builds the web export and starts the identity emulator, then
// hands their whereabouts over in E2E_* variables (see support/stack.ts).
export default defineConfig({
  testDir: './tests',
  // Journeys are named `*.test.ts`, as the app's and the backend's tests are.
  testMatch: '**/*.test.ts',
  outputDir: './output/test-results',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 90_000,
  expect: { timeout: 20_000 },
  reporter: 'list',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: chromiumArgs,
    },
  },
});
