import type { Page } from '@playwright/test';
import { expect, seriousA11yViolations, test, type Backend } from './fixtures';
import { watchPageFailures } from './page_failures';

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
        await walk({ page, backend, size });
        expect(failures).toEqual([]);
        expect(await seriousA11yViolations(page)).toEqual([]);
      });
    });
  }
}
