import type { Page, Response } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { startFakeBackend } from '../fake-backend/server';
import {
  WAIT_MS,
  atMost,
  dist,
  goal,
  kb,
  launchBenchBrowser,
  median,
  ms,
  requireBuild,
  RUNS,
  runBench,
  section,
  signInBeforeLoad,
  under,
} from './bench_goals';

// The date picker's code on the screens with a date field: how much of it the store, the rooms and the
// orders screens load before any date field opens (none), and the time from a tap on the rooms' month
// label to the drawn calendar, its code fetched then. Run `npm run build` first.
const EMAIL = 'ada.lovell@example.com';
/** The prefix of class names only the picker library writes. */
const PICKER_MARK = 'MuiPickers';
const OPEN_GOAL_MS = 1_000;

requireBuild();

/** Counts the gzip size of the picker's scripts the page runs from now on. */
function watchPickerCode(page: Page): () => Promise<number> {
  const scripts: Response[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  return async () => {
    const bodies = await Promise.all(scripts.map((response) => response.body().catch(() => null)));
    return bodies.reduce((sum, body) => (body?.includes(PICKER_MARK) ? sum + gzipSync(body).length : sum), 0);
  };
}

const SCREENS: Record<string, (page: Page, base: string) => Promise<void>> = {
  store: async (page) => {
    await mainNavigation(page, 'House market');
    await page.getByRole('textbox', { name: /search/i }).waitFor();
  },
  rooms: async (page) => {
    await mainNavigation(page, 'Book a room');
    await page.getByTestId('room_card').first().waitFor();
  },
  orders: async (page, base) => {
    await page.goto(`${base}order_list_page`);
    await page.locator('[role="list"][aria-label="Your orders"] [role="listitem"]').first().waitFor();
  },
};

function mainNavigation(page: Page, name: string): Promise<void> {
  return page.getByRole('navigation', { name: 'Main navigation' }).getByRole('button', { name }).click();
}

async function openScreen(page: Page, base: string, screen: string): Promise<number> {
  await signInBeforeLoad(page, base, EMAIL);
  await page.goto(`${base}home`);
  const pickerCode = watchPickerCode(page);
  await SCREENS[screen](page, base);
  // What the screen fetches once drawn counts too.
  await page.waitForLoadState('networkidle');
  return pickerCode();
}

/** From the rooms screen: tap on the strip's month label to the calendar's days drawn. */
async function openCalendarMs(page: Page): Promise<{ took: number; code: number }> {
  const pickerCode = watchPickerCode(page);
  const start = Date.now();
  await page.getByTestId('date_strip_month').click();
  await page.getByRole('grid').getByRole('gridcell').first().waitFor({ timeout: WAIT_MS });
  const took = Date.now() - start;
  return { took, code: await pickerCode() };
}

await runBench('bench_date_picker', async () => {
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const browser = await launchBenchBrowser();
  try {
    section('date picker code loaded before a date field opens', 'date picker code');
    for (const screen of Object.keys(SCREENS)) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
      const loaded = await openScreen(await context.newPage(), server.url, screen);
      await context.close();
      goal(`${screen} screen`, loaded, atMost(0), kb);
    }
    const opens: number[] = [];
    let code = 0;
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
      const page = await context.newPage();
      await openScreen(page, server.url, 'rooms');
      const opened = await openCalendarMs(page);
      opens.push(opened.took);
      code = opened.code;
      await context.close();
    }
    section(
      `rooms month label tapped to the calendar drawn, its ${kb(code)} fetched then (median of ${RUNS})`,
      'date picker open',
    );
    goal('calendar drawn', median(opens), under(OPEN_GOAL_MS), ms);
  } finally {
    await browser.close();
    await server.close();
  }
});
