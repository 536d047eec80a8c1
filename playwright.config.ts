/*
 * Runs the e2e specs in Chromium at a phone-sized viewport, keeping traces only for failures.
 * Workers are one fewer than the cores, held between 2 and 8: 4 cores give 3, 16 give 8, 1 gives
 * 2.
 */
import { defineConfig } from '@playwright/test';
import os from 'node:os';
import { chromiumPath } from './e2e/chromium_path';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: Math.max(2, Math.min(8, os.cpus().length - 1)),
  // Timing-heavy flows (held answers, scroll anchors) can miss under a loaded machine: one retry.
  retries: 1,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    },
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
  },
});
