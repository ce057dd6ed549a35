import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/chromiumPath';

// The stand-in is started once by the global setup on a free loopback port; its address reaches
// the workers through the environment.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  // A wait for the page to show something is bounded by the test's own time, not by a guess at
  // the machine's speed (a busy machine slows every build, request and frame); a test that takes
  // longer gives itself more time with test.setTimeout. A toPass without a time of its own has
  // none but the test's.
  expect: { timeout: 50_000 },
  reporter: process.env.PW_JSON_OUTPUT
    ? [['list'], ['json', { outputFile: process.env.PW_JSON_OUTPUT }]]
    : [['list']],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    trace: 'off',
    screenshot: 'only-on-failure',
    // Only the test of the offline start lets the build's service worker in: elsewhere it would
    // answer requests the tests watch or stub.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Pixel 7'], browserName: 'chromium', locale: 'en-US' },
    },
  ],
});
