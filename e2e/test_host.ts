import type { FrameLocator, Page } from '@playwright/test';

/** A call the module placed on the test host. */
export interface HostCall {
  method: string;
  args: unknown;
}

/** What the test host page offers its tests (fake-backend/routes/host_pages.ts). */
interface TestHost {
  calls: HostCall[];
  ready: Promise<void>;
  serverUrl: string;
  methods(): string[];
  /** Stores a preference as the host's own sign-in would have. */
  setPref(key: string, value: string): void;
  call(method: string, args: unknown): Promise<unknown>;
  send(method: string, args: unknown): void;
}

declare global {
  interface Window {
    host: TestHost;
  }
}

/**
 * Opens the test host on "localhost", a second origin of the same server, which the deployment names as
 * the trusted host; it frames the module from the loopback address. `query` may name calls it leaves
 * unanswered (`?silent=a,b`), the seeded network whose bundle it hands over (`network=com.plaxet`; the
 * second network otherwise), host a visitor with nobody signed in (`visitor=1`), or show the pages it is
 * asked to open in its own frame `#page` (`pages=1`).
 */
export async function openHost(page: Page, serverUrl: string, query = ''): Promise<FrameLocator> {
  const hostUrl = serverUrl.replace('127.0.0.1', 'localhost').replace(/\/$/, '');
  await page.goto(`${hostUrl}/__test__/host.html${query}`);
  await page.evaluate(() => window.host.ready);
  return page.frameLocator('#app');
}

export const startScreen = (page: Page, name: string) =>
  page.evaluate((screen) => window.host.send('startScreen', screen), name);
