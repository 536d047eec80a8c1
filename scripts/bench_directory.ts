import type { Browser, Page } from '@playwright/test';
import { startFakeBackend } from '../fake-backend/server';
import {
  dist,
  median,
  repeated,
  repeatedGoal,
  REPEATS,
  requireBuild,
  runBench,
  section,
  under,
  signInBeforeLoad,
  launchBenchBrowser,
  sized,
} from './bench_goals';
import { reportScroll, scrollPages, type ScrollFigures } from './bench_scroll';

// The directory's people tab holding 10,000 members on a phone, scrolled page by page at 4x CPU to its last
// member (see bench_scroll.ts), three times, each time then how much of it is in the page. Run `npm run build` first.
const MEMBERS = sized(10_000, 1_000);
const VIEWPORT = { width: 390, height: 844 };
const NODE_GOAL = 1500;
const EMAIL = 'ada.lovell@example.com';

requireBuild();

const member = (index: number) => ({
  user_id: `B-${index}`,
  user_name: `Member ${String(index).padStart(5, '0')}`,
  title: 'Engineer',
  company_name: `Company ${index % 40}`,
  location: { id: 'LOC-1', name: 'Main Hall', address: '1 Square' },
  linked_interests: [{ id: 'INT-1', name: 'Running' }],
});

/** The people pages as the server answers them, made as they are asked for. */
async function serveMembers(page: Page): Promise<void> {
  await page.route('**/app_api/user_list_get.php*', (route) => {
    const query = new URL(route.request().url()).searchParams;
    const start = Number(query.get('start') ?? '0');
    const length = Number(query.get('length') ?? '10') || 10;
    const end = Math.min(MEMBERS, start + length);
    const body =
      start > 0 && start >= MEMBERS
        ? { success: 0, message: 'No more records.' }
        : {
            success: 1,
            message: '',
            users: Array.from({ length: end - start }, (_, offset) => member(start + offset)),
            recordsTotal: MEMBERS,
            recordsFiltered: MEMBERS,
            start: String(start),
            length: String(length),
          };
    return route.fulfill({ json: body });
  });
}

/** The people tab opened in a page of its own and scrolled to its last member; answers the DOM nodes then. */
async function scrollPeople(browser: Browser, base: string): Promise<ScrollFigures & { nodes: number }> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  try {
    await serveMembers(page);
    await signInBeforeLoad(page, base, EMAIL);
    await page.goto(`${base}directory`);
    // The directory opens on its feed: the member taps the people tab.
    await page.getByRole('button', { name: 'People', exact: true }).click();
    await page.getByText(member(0).user_name, { exact: true }).waitFor();
    const grid = '[role="list"] > [role="listitem"]';
    const figures = await scrollPages(page, {
      row: grid,
      // Every page to the last member: past it the server answers that there are no more.
      pages: Infinity,
      loading: '[role="status"]',
      atEnd: async () => (await page.locator(`${grid}[aria-posinset="${MEMBERS}"]`).count()) > 0,
    });
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    return { ...figures, nodes };
  } finally {
    await page.close();
  }
}

await runBench('bench_directory', async () => {
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const browser = await launchBenchBrowser();
  try {
    const scrolls = await repeated(() => scrollPeople(browser, server.url));
    section(
      `people tab with ${MEMBERS} members at ${VIEWPORT.width}x${VIEWPORT.height}, ${median(scrolls.map((scroll) => scroll.pages))} pages scrolled (${REPEATS} repeats)`,
      'directory',
    );
    reportScroll(scrolls);
    repeatedGoal(
      'DOM nodes in the page after scrolling',
      scrolls.map((scroll) => scroll.nodes),
      under(NODE_GOAL),
      String,
    );
  } finally {
    await browser.close();
    await server.close();
  }
});
