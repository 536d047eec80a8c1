import type { Page } from '@playwright/test';
import { startFakeBackend } from '../fake-backend/server';
import {
  dist,
  goal,
  requireBuild,
  runBench,
  section,
  under,
  signInBeforeLoad,
  launchBenchBrowser,
  sized,
} from './bench_goals';
import { reportScroll, scrollPages } from './bench_scroll';

// The member's tickets tab holding 1,050 orders, scrolled to its end page by page at 4x CPU (see
// bench_scroll.ts), then how much of it is in the page. Run `npm run build` first.
// More orders than the pages measured, so that every page counted brings rows: the answer past the last order is
// a refusal, and whether the list grows by its note must not decide the count.
const ORDERS = sized(1050, 125);
const NODE_GOAL = 1500;
const EMAIL = 'ada.lovell@example.com';
const DAY_MS = 86_400_000;

requireBuild();

const order = (index: number) => {
  const start = Date.UTC(2027, 2, 12, 19) + (index % 30) * DAY_MS;
  return {
    event: {
      event_id: `EV-${index % 7}`,
      title: `Concert ${String(index).padStart(4, '0')}`,
      subtitle: 'Live on the harbour',
      thumbnail_url: '',
      tickets: { start_ticket: String(start), end_ticket: String(start + 7_200_000) },
      venue: { name: 'Harbour Hall', address: '1 Quay Street' },
    },
    order_id: `BO-${index}`,
    order_datetime: String(start - 30 * DAY_MS),
    tickets_count: String(1 + (index % 4)),
  };
};

/** The order pages as the server answers them; past the last order it refuses, as the real one does. */
async function serveOrders(page: Page): Promise<void> {
  await page.route('**/app_api/event_my_tickets_get*', (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    const start = Number(form.get('start') ?? '0');
    const length = Number(form.get('length') ?? '10') || 10;
    const end = Math.min(ORDERS, start + length);
    const body =
      start > 0 && start >= ORDERS
        ? { success: 0, message: 'No more orders.', is_valid_auth_key: 1 }
        : {
            success: 1,
            message: '',
            is_valid_auth_key: 1,
            response_data: { my_tickets: Array.from({ length: end - start }, (_, at) => order(start + at)) },
          };
    return route.fulfill({ json: body });
  });
}

await runBench('bench_my_tickets', async () => {
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const browser = await launchBenchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await serveOrders(page);
    await signInBeforeLoad(page, server.url, EMAIL);
    await page.goto(`${server.url}event_homenew`);
    await page.getByRole('button', { name: 'Tickets', exact: true }).click();
    const grid = '[data-testid="my_tickets"] [role="list"] > [role="listitem"]';
    const figures = await scrollPages(page, {
      row: grid,
      loading: '[role="status"]',
      atEnd: async () => (await page.locator(`${grid}[aria-posinset="${ORDERS}"]`).count()) > 0,
    });
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    section(`my tickets with ${ORDERS} orders, ${figures.pages} pages scrolled to the end`, 'my tickets');
    reportScroll([figures]);
    goal('DOM nodes in the page after scrolling', nodes, under(NODE_GOAL), String);
  } finally {
    await browser.close();
    await server.close();
  }
});
