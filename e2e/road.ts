import type { BrowserContext, Page } from '@playwright/test';
import { expect, seriousA11yViolations, test, type Backend } from './fixtures';
import { watchPageFailures } from './page_failures';
import { startAsMember } from './road_steps';

/** The two windows every road is walked in: a phone, and a desktop where the app stands in a panel. */
export const ROAD_SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
] as const;

export type RoadSize = (typeof ROAD_SIZES)[number];

interface RoadContext {
  page: Page;
  backend: Backend;
  size: RoadSize;
  /** Another person's own device beside the road's window, at its size, signed in at home; closed with the road. */
  otherDevice(email: string): Promise<Page>;
}

/**
 * One road from the first screen to its end, at both sizes. The walk taps and types only (no address of its
 * own, no forced click, no dispatched event), so a covered or off-screen control fails it; backend hooks may
 * set the stage. The road then holds no console error, no failed request and no accessibility fault.
 */
export function road(title: string, walk: (context: RoadContext) => Promise<void>): void {
  for (const size of ROAD_SIZES) {
    test.describe(size.name, () => {
      test.use({ viewport: { width: size.width, height: size.height } });
      test(title, async ({ page, backend }) => {
        // A road is many screens long, each waiting on its answers: it gets the time of three tests.
        test.slow();
        // The server's origin too: a host page may frame the app from there.
        const failures = watchPageFailures(page, '/', backend.url);
        const devices: BrowserContext[] = [];
        const otherDevice = async (email: string) => {
          const viewport = { width: size.width, height: size.height };
          const device = await page.context().browser()!.newContext({ baseURL: backend.url, viewport });
          devices.push(device);
          const other = await device.newPage();
          await startAsMember(other, email);
          return other;
        };
        try {
          await walk({ page, backend, size, otherDevice });
        } finally {
          await Promise.all(devices.map((device) => device.close()));
        }
        expect(failures).toEqual([]);
        expect(await seriousA11yViolations(page)).toEqual([]);
      });
    });
  }
}
