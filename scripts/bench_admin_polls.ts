/*
 * Times the poll list in a real browser against one large answer that is built once and served
 * again in each run. A run opens a new page, sets up the answer, the fetch timing and the sign-in
 * before it navigates, then takes one first-drawing time and two search times. The figures of all
 * runs are gathered first, and their medians are held against the goals at the end.
 */
import type { Page } from '@playwright/test';
import { startFakeBackend } from '../fake-backend/server';
import {
  answerArrival,
  dist,
  figure,
  goal,
  launchBenchBrowser,
  median,
  ms,
  requireBuild,
  runBench,
  RUNS,
  ScreenChanged,
  section,
  signInBeforeLoad,
  timeEveryFetch,
  under,
  waitUntilDrawn,
  WAIT_MS,
  sized,
} from './bench_goals';

// The staff poll list holding 2,000 polls, all in one answer: from the answer's arrival to its first page
// drawn, then one search keystroke to the narrowed table. Run `npm run build` first.
const POLLS = sized(2000, 200);
const EMAIL = 'sam.staff@example.com';
const FIRST_PAGE_GOAL_MS = 200;
const KEYSTROKE_GOAL_MS = 30;
const STATUSES = ['draft', 'active', 'running', 'pause', 'complete', 'cancel', 'archive'];
const COMMUNITIES = ['Makers Guild', 'Riverside Runners', 'Annex Studios', 'Whole House'];
requireBuild();

/**
 * The names must stay predictable, because the searches below wait for exact ones: index 1 gives
 * `Poll 0001 Riverside Runners`, index 2 `Poll 0002 Annex Studios`. The community id's `% 4` has
 * to match the length of `COMMUNITIES`.
 */
const poll = (index: number) => ({
  id: `P-${index}`,
  name: `Poll ${String(index).padStart(4, '0')} ${COMMUNITIES[index % COMMUNITIES.length]}`,
  question_count: 1 + (index % 5),
  status: STATUSES[index % STATUSES.length],
  status_title: STATUSES[index % STATUSES.length],
  duration: 20,
  votes: index % 40,
  start_at: String(Date.UTC(2026, 0, 1) + index * 3_600_000),
  end_at: String(Date.UTC(2026, 1, 1) + index * 3_600_000),
  communities: [{ id: `H-${index % 4}`, community_name: COMMUNITIES[index % COMMUNITIES.length] }],
});

/**
 * Turned into text once, so no run spends time on it and each gets the same bytes.
 */
const BODY = JSON.stringify({
  success: 1,
  message: '',
  is_valid_auth_key: 1,
  response_data: {
    poll_summary: [{ type: 'all_polls', title: 'All Polls', value: POLLS }],
    poll_analytics: [{ type: 'total', title: 'Polls', value: POLLS, sub_title: 'in all' }],
    polls: Array.from({ length: POLLS }, (_, index) => poll(index)),
  },
});

/** One keystroke into the search, and how long until a frame shows `first` as the table's first row. */
async function keystroke(page: Page, text: string, first: string): Promise<number> {
  // The script runs and reads its clock inside the page, so the trip between this process and the
  // browser is not counted. It sets the value through the prototype's setter, which passes by a
  // `value` property placed on the field itself, as React does to track changes. It then looks
  // once per frame until the expected row is first. A missing field or a wait beyond `WAIT_MS`
  // gives null.
  const held = await page.evaluate<number | null>(`new Promise((resolve) => {
    const field = document.querySelector('main input[type="text"]');
    if (!field) return resolve(null);
    const start = performance.now();
    const setValue = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value').set;
    setValue.call(field, ${JSON.stringify(text)});
    field.dispatchEvent(new Event('input', { bubbles: true }));
    const shown = () =>
      document.querySelector('table[aria-label="Polls"] tbody tr button')?.textContent === ${JSON.stringify(first)}
        ? resolve(performance.now() - start)
        : performance.now() - start > ${WAIT_MS}
          ? resolve(null)
          : requestAnimationFrame(shown);
    requestAnimationFrame(shown);
  })`);
  if (held === null) throw new ScreenChanged(`the search for "${text}" did not show ${first} first`);
  return held;
}

await runBench('bench_admin_polls', async () => {
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const browser = await launchBenchBrowser();
  try {
    const firstPage: number[] = [];
    const narrowing: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
      // Registered before the navigation, since a route only catches requests made after it is
      // set. The closing `*` lets the address carry a query.
      await page.route('**/admin_api/polls_get.php*', (route) =>
        route.fulfill({ contentType: 'application/json', body: BODY }),
      );
      await timeEveryFetch(page);
      await signInBeforeLoad(page, server.url, EMAIL);
      // Waiting only for `commit` lets the script go on as soon as the navigation has begun to
      // load, so the wait for the first row starts early.
      await page.goto(`${server.url}create_admin_poll`, { waitUntil: 'commit' });
      const drawn = await waitUntilDrawn(page, 'table[aria-label="Polls"] tbody tr');
      // Subtracting the arrival leaves out the app's start and the request itself; both times must
      // therefore come from the same clock.
      firstPage.push(drawn - (await answerArrival(page, 'polls_get.php')));
      // Two letters narrow 2,000 polls to the 500 of one community, then to those of another.
      narrowing.push(await keystroke(page, 'ri', 'Poll 0001 Riverside Runners'));
      // This replaces the whole search text. `Poll 0002` does not match `ri`, so the table left by
      // the first search cannot pass for the new result.
      narrowing.push(await keystroke(page, 'an', 'Poll 0002 Annex Studios'));
      await page.close();
    }
    section(`staff poll list with ${POLLS} polls in one answer`, 'staff poll list');
    goal('answer to first page drawn, median', median(firstPage), under(FIRST_PAGE_GOAL_MS), ms);
    figure('answer to first page drawn, each', firstPage.map(ms).join(', '));
    // Each run adds two values here, so this median is taken over both searches together.
    goal('search keystroke to narrowed table, median', median(narrowing), under(KEYSTROKE_GOAL_MS), ms);
  } finally {
    await browser.close();
    await server.close();
  }
});
