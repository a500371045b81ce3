import { defineConfig, devices } from '@playwright/test';
import { cpus } from 'node:os';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

// Each worker starts its own sandbox (e2e/fixtures.ts) on E2E_PORT plus its slot, so two
// checkouts run side by side when their E2E_PORT ranges do not meet. Files run in parallel, the
// tests of one file in order; E2E_WORKERS overrides the machine's share.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, cpus().length - 2));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  globalTeardown: './e2e/globalTeardown.ts',
  outputDir: 'test-results/playwright-artifacts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    geolocation: { latitude: 3.1578, longitude: 101.7117 },
    permissions: ['geolocation'],
    timezoneId: 'Asia/Kuala_Lumpur',
    locale: 'en-MY',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
});
