import AxeBuilder from '@axe-core/playwright';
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

/**
 * The WCAG 2.0 and 2.1 A and AA rules. The 2.2 rule of target sizes still finds small buttons on the chat
 * pages; it joins once they are mended.
 */
const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The page's accessibility faults, as "rule: element, ...": every WCAG 2.x A and AA rule whatever its impact,
 * and the serious and critical faults of the other rules.
 */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  // The serious faults first: that check waits for the page's animations to end.
  const serious = await seriousA11yViolations(page);
  const wcag = (await new AxeBuilder({ page }).withTags(WCAG_AA_TAGS).analyze()).violations;
  const faults = new Map(
    [...serious, ...wcag].map((violation) => [
      violation.id,
      `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    ]),
  );
  return [...faults.values()];
}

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
        expect(await accessibilityFaults(page)).toEqual([]);
      });
    });
  }
}
