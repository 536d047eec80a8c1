import type { Page } from '@playwright/test';
import { startFakeBackend } from '../fake-backend/server';
import { poundsText } from '../fake-backend/lib/money';
import {
  answerArrival,
  dist,
  figure,
  goal,
  launchBenchBrowser,
  median,
  ms,
  requireBuild,
  RUNS,
  runBench,
  ScreenChanged,
  section,
  signInBeforeLoad,
  timeEveryFetch,
  under,
  waitUntilDrawn,
  WAIT_MS,
  sized,
} from './bench_goals';

// The staff membership payments list holding 5,000 payments, all in one answer: from the answer's arrival to
// the first page drawn, and from one search keystroke or one tap on the amount heading to the first frame
// showing the new first row. Run `npm run build` first.
const PAYMENTS = sized(5_000, 500);
const FIRST_PAGE_GOAL_MS = 200;
const STEP_GOAL_MS = 30;
const EMAIL = 'sam.staff@example.com';
const OPERATION = 'admin_api/membership_payments_get';
const ROW = 'table[aria-label="Payments"] tbody tr';
const STATUSES = ['completed', 'overdue', 'future', 'paid'];

requireBuild();

const pence = (index: number) => (index * 7919) % 500_000;

function answer() {
  return {
    success: 1,
    message: '',
    is_valid_auth_key: 1,
    response_data: {
      payment_analytics: [{ type: 'received', title: 'Received', values: ['£1.00', '1 payments'] }],
      payments: Array.from({ length: PAYMENTS }, (_, index) => ({
        billing_id: `BL-${index}`,
        membership_id: `MS-${index % 40}`,
        name: `Tenant ${index}`,
        status: STATUSES[index % STATUSES.length],
        amount: poundsText(pence(index)),
        due_date: 1_796_083_200_000 + index * 60_000,
        payment_date: '',
        payment_method: 'Card',
        tenant: { name: `Tenant ${index}`, profile_pic_url: '' },
        type: 'membership',
      })),
      totalCount: PAYMENTS,
    },
  };
}

async function firstPageMs(page: Page, base: string): Promise<number> {
  await page.goto(`${base}membership_overview`, { waitUntil: 'commit' });
  const drawn = await waitUntilDrawn(page, ROW);
  const answered = await answerArrival(page, OPERATION);
  return drawn - answered;
}

/**
 * Runs `act` in the page and answers how long until a frame shows `first` in the first row's `cell`
 * (1-based), measured in the page.
 */
async function untilFirstRow(page: Page, act: string, cell: number, first: string): Promise<number> {
  // A text script: the bundler's helpers that wrap named functions are not defined in the page.
  const took = await page.evaluate<number | null>(`new Promise((resolve) => {
    const start = performance.now();
    ${act}
    const shown = () =>
      document.querySelector(${JSON.stringify(`${ROW} td:nth-child(${cell})`)})?.textContent === ${JSON.stringify(first)}
        ? resolve(performance.now() - start)
        : performance.now() - start > ${WAIT_MS}
          ? resolve(null)
          : requestAnimationFrame(shown);
    requestAnimationFrame(shown);
  })`);
  if (took === null) throw new ScreenChanged(`the first row did not come to show ${first}`);
  return took;
}

const typed = (text: string) => `
  const field = document.querySelector('input[aria-label="Search payment by tenant"]');
  const setValue = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value').set;
  setValue.call(field, ${JSON.stringify(text)});
  field.dispatchEvent(new Event('input', { bubbles: true }));`;

const AMOUNT_TAP = `
  [...document.querySelectorAll('table[aria-label="Payments"] thead button')]
    .find((button) => button.textContent.trim() === 'Amount').click();`;

await runBench('bench_membership_payments', async () => {
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const browser = await launchBenchBrowser();
  const body = answer();
  const amounts = Array.from({ length: PAYMENTS }, (_, index) => pence(index));
  const lowest = poundsText(Math.min(...amounts));
  const highest = poundsText(Math.max(...amounts));
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.route(`**/${OPERATION}*`, (route) => route.fulfill({ json: body }));
    await timeEveryFetch(page);
    await signInBeforeLoad(page, server.url, EMAIL);
    const firstPages: number[] = [];
    // The first load also fetches the code; the figure is from the answer on, so every load counts.
    for (let run = 0; run < RUNS; run++) firstPages.push(await firstPageMs(page, server.url));

    const keystrokes: number[] = [];
    const sorts: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await untilFirstRow(page, typed('tenant 4'), 1, 'Tenant 4');
      keystrokes.push(await untilFirstRow(page, typed('tenant 49'), 1, 'Tenant 49'));
    }
    await untilFirstRow(page, typed(''), 1, 'Tenant 0');
    // Each tap turns the order round: ascending first.
    for (let run = 0; run < RUNS; run++) {
      sorts.push(await untilFirstRow(page, AMOUNT_TAP, 3, lowest));
      sorts.push(await untilFirstRow(page, AMOUNT_TAP, 3, highest));
    }
    section(
      `membership payments, ${PAYMENTS.toLocaleString('en')} in one answer (median of ${RUNS})`,
      'membership payments',
    );
    goal('answer to first page drawn', median(firstPages), under(FIRST_PAGE_GOAL_MS), ms);
    figure('answer to first page, each', firstPages.map(ms).join(', '));
    goal('search keystroke to narrowed page', median(keystrokes), under(STEP_GOAL_MS), ms);
    goal('amount sort to sorted page', median(sorts), under(STEP_GOAL_MS), ms);
    figure('amount sort, each', sorts.map(ms).join(', '));
  } finally {
    await browser.close();
    await server.close();
  }
});
