/*
 * Each run opens a new page, prepares the directory answer and the sign-in, loads the store page
 * and taps through to the sheet. The runs' times are judged by their median, the node count by the
 * last run alone. The browser and the server are shared by the runs and closed even when one
 * fails.
 */
import type { Page } from '@playwright/test';
import { startFakeBackend } from '../fake-backend/server';
import {
  dist,
  goal,
  launchBenchBrowser,
  median,
  ms,
  requireBuild,
  RUNS,
  runBench,
  section,
  signInBeforeLoad,
  under,
  waitUntilDrawn,
  sized,
} from './bench_goals';

// The website community page's see-all sheet holding 2,000 people on site, served as the directory bench
// serves its members: how long the sheet takes to show after the tap, and how much of it is in the page.
// Run `npm run build` first.
const PEOPLE = sized(2000, 200);
const SHOW_GOAL_MS = 300;
const NODE_GOAL = 1500;
const EMAIL = 'ada.lovell@example.com';
const CARD = 'section[aria-label="Who\'s here right now"] article';
requireBuild();

/**
 * The padded number makes the names sort as the indices do: Member 00002 comes before Member
 * 00010.
 */
const person = (index: number) => ({
  user_id: `B-${index}`,
  user_name: `Member ${String(index).padStart(5, '0')}`,
  title: 'Engineer',
  company_name: `Company ${index % 40}`,
  location: { id: 'LOC-1', name: 'Main Hall', address: '1 Square' },
});

async function servePeople(page: Page): Promise<void> {
  await page.route('**/app_api/directory_data_get.php*', (route) =>
    route.fulfill({
      json: {
        success: 1,
        message: '',
        directory_data: {
          people: Array.from({ length: PEOPLE }, (_, index) => person(index)),
          companies: [],
        },
      },
    }),
  );
}

await runBench('bench_web_community', async () => {
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const browser = await launchBenchBrowser();
  try {
    const shows: number[] = [];
    let nodes = 0;
    for (let run = 0; run < RUNS; run++) {
      const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
      // The route is set before the page loads, so that no directory request can slip past it to
      // the server.
      await servePeople(page);
      await signInBeforeLoad(page, server.url, EMAIL);
      await page.goto(`${server.url}web_community_store`);
      await page.getByRole('button', { name: "Who's here right now" }).click();
      const link = page.getByRole('button', { name: /see all users/i });
      await link.waitFor();
      // The clock is read inside the page, right before the click, so the time Playwright takes to
      // find and reach the button is not counted. The subtraction below needs waitUntilDrawn to
      // answer on this page's same clock.
      const tappedAt = await link.evaluate((element) => {
        const at = performance.now();
        (element as HTMLElement).click();
        return at;
      });
      shows.push((await waitUntilDrawn(page, CARD)) - tappedAt);
      nodes = await page.evaluate(() => document.querySelectorAll('*').length);
      await page.close();
    }
    section(`website community sheet with ${PEOPLE} people, median of ${RUNS} openings`, 'community sheet');
    goal('sheet shown after the tap', median(shows), under(SHOW_GOAL_MS), ms);
    goal('DOM nodes in the page', nodes, under(NODE_GOAL), String);
  } finally {
    await browser.close();
    await server.close();
  }
});
