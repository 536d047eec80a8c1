import type { Page } from '@playwright/test';
import type { Backend } from './fixtures';

/** Today at `hour` o'clock in the runner's zone, which is the backend's too: the worker runs both. */
export function todayAt(hour: number): number {
  const at = new Date();
  at.setHours(hour, 0, 0, 0);
  return at.getTime();
}

/**
 * The backend, laid again from its seed, and the page both read `at` from here on, their clocks running
 * on: what is still to come today never hangs on the hour the test runs at. Before the page's first load.
 */
export async function startClocksAt(page: Page, backend: Backend, at: number): Promise<void> {
  await backend.hook('clock', { at });
  await page.clock.install({ time: at });
}
