import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { watchPageFailures } from './page_failures';
import { watchPageStates } from './page_states_axe';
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
 * set the stage. The road then holds no console error, no failed request and no accessibility fault on any
 * page or dialog it showed, on its own window or another device.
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
        const watches = [watchPageStates(page, 'the road')];
        page.context().on('page', (opened) => watches.push(watchPageStates(opened, 'a page it opened')));
        const devices: BrowserContext[] = [];
        const otherDevice = async (email: string) => {
          const viewport = { width: size.width, height: size.height };
          const device = await page.context().browser()!.newContext({ baseURL: backend.url, viewport });
          devices.push(device);
          const other = await device.newPage();
          const watch = watchPageStates(other, email);
          watches.push(watch);
          await startAsMember(other, email);
          return other;
        };
        const faults: string[] = [];
        try {
          await walk({ page, backend, size, otherDevice });
          for (const watch of watches) faults.push(...(await watch.finalFaults()));
        } finally {
          await Promise.all(devices.map((device) => device.close()));
        }
        expect(failures).toEqual([]);
        expect(faults).toEqual([]);
      });
    });
  }
}
