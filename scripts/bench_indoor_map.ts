import type { Page } from '@playwright/test';
import { startFakeBackend } from '../fake-backend/server';
import {
  atMost,
  dist,
  figure,
  goal,
  median,
  ms,
  requireBuild,
  runBench,
  RUNS,
  section,
  taskMs,
  WAIT_MS,
  signInBeforeLoad,
  launchBenchBrowser,
  sized,
} from './bench_goals';
import { longTasksSeen, watchLongTasks } from './long_tasks';

// The indoor map with one floor of 300 stops, zoomed with its buttons from 1 to 10 and back at 4x CPU: the
// longest main-thread task while zooming, and how long the floor took to draw. Run `npm run build` first.
const STOPS = sized(300, 30);
const CPU_SLOWDOWN = 4;
const TASK_GOAL_MS = 50;
const EMAIL = 'ada.lovell@example.com';

requireBuild();

/** A grid of stops over the whole plan, each with its own picture and title. */
function floorOfStops() {
  const side = Math.ceil(Math.sqrt(STOPS));
  const items = Array.from({ length: STOPS }, (_, index) => ({
    title: `Stop ${index + 1}`,
    subtitle: '',
    stop_number: index + 1,
    location: {
      x: -0.95 + (1.9 * (index % side)) / (side - 1),
      y: 0.95 - (1.9 * Math.floor(index / side)) / (side - 1),
    },
    content: {
      title: `Stop ${index + 1}`,
      audio_file: 'tour/hall.webm',
      video_file: '',
      image_file: 'tour/hall.jpg',
      placeholder_image: index % 2 ? 'tour/hall.jpg' : 'tour/atrium.jpg',
      subtitles: [],
    },
  }));
  return {
    title: 'Bench',
    floors: [{ floor_name: 'Ground', floor_image: 'tour/ground_floor.jpg', content: { items } }],
  };
}

/**
 * Presses a zoom button and waits until the plan has settled at that width. The button is found by
 * its label's attribute: a query by role reads every marker's accessible name in the page's own thread,
 * a long task of the test driver's at 4x CPU.
 */
async function press(page: Page, label: string, width: number): Promise<void> {
  await page.locator(`button[aria-label="${label}"]`).click();
  await page.waitForFunction(
    (width) => {
      const plan = document.querySelector('[data-testid="floor_plan"]');
      return plan !== null && Math.abs(plan.getBoundingClientRect().width - width) < 1;
    },
    width,
    { polling: 'raf', timeout: WAIT_MS },
  );
}

await runBench('bench_indoor_map', async () => {
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const browser = await launchBenchBrowser();
  try {
    const longest: number[] = [];
    const drawn: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
      await page.route('**/assets/config/indoor_map.json', (route) =>
        route.fulfill({ json: floorOfStops() }),
      );
      await signInBeforeLoad(page, server.url, EMAIL);
      const started = Date.now();
      await page.goto(`${server.url}indoor_map`);
      await page
        .locator('[data-testid="map_marker"]')
        .nth(STOPS - 1)
        .waitFor({ timeout: WAIT_MS });
      drawn.push(Date.now() - started);
      // The zooming starts on a settled page: the markers' pictures and the network's fonts, still coming in
      // after the last marker is drawn, lay the plan out again as they land, which is loading, not zooming.
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // The test driver's own script for the waits below is set up in the page at 1x: at 4x its first
      // use is a long task of the driver's, not the map's.
      await page.waitForFunction(() => true, undefined, { polling: 'raf' });
      // The floor opens fitted to the view: each step zooms from that width.
      const fitted = await page
        .locator('[data-testid="floor_plan"]')
        .evaluate((plan) => plan.getBoundingClientRect().width);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await watchLongTasks(page);
      for (let step = 2; step <= 10; step += 1) await press(page, 'zoom in', fitted * step);
      for (let step = 9; step >= 1; step -= 1) await press(page, 'zoom out', fitted * step);
      const tasks = await longTasksSeen(page);
      longest.push(Math.max(0, ...tasks));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.close();
    }
    section(
      `indoor map with a floor of ${STOPS} stops, zoomed 1 to 10 and back, median of ${RUNS}`,
      'indoor map',
    );
    // The browser reports tasks of 50 ms and more only: 0 means none of them.
    goal(`longest task while zooming (${CPU_SLOWDOWN}x CPU)`, median(longest), atMost(TASK_GOAL_MS), taskMs);
    figure('runs, longest task each (0: none of 50 ms)', longest.map((value) => taskMs(value)).join(', '));
    figure('address to the last marker drawn (1x CPU)', ms(median(drawn)));
  } finally {
    await browser.close();
    await server.close();
  }
});
