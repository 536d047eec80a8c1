import { startFakeBackend } from '../fake-backend/server';
import {
  answerArrival,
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
  timeEveryFetch,
  under,
  waitUntilDrawn,
  sized,
} from './bench_goals';
import { serveTickets } from './bench_tickets_answer';

// Staff's issue panel holding the network's 1,000 reported tickets, all in one answer: how long the list takes
// to show once the answer is in, and how much of it is in the page. Run `npm run build` first.
const TICKETS = sized(1000, 100);
const SHOW_GOAL_MS = 300;
const NODE_GOAL = 1500;
const EMAIL = 'sam.staff@example.com';
const ROW = '[data-testid="my_issue_tickets"] [role="list"] > [role="listitem"]';
requireBuild();

await runBench('bench_issue_panel', async () => {
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const browser = await launchBenchBrowser();
  try {
    const shows: number[] = [];
    let nodes = 0;
    for (let run = 0; run < RUNS; run++) {
      const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
      await serveTickets(page, TICKETS);
      await timeEveryFetch(page);
      await signInBeforeLoad(page, server.url, EMAIL);
      await page.goto(`${server.url}issue_panel`, { waitUntil: 'commit' });
      const drawnAt = await waitUntilDrawn(page, ROW);
      // From the end of the tickets answer to the first card laid out.
      const answeredAt = await answerArrival(page, 'issues_tracked_get.php');
      shows.push(drawnAt - answeredAt);
      nodes = await page.evaluate(() => document.querySelectorAll('*').length);
      await page.close();
    }
    section(`issue panel with ${TICKETS} reported tickets, median of ${RUNS} loads`, 'issue panel');
    goal('list shown after its answer', median(shows), under(SHOW_GOAL_MS), ms);
    goal('DOM nodes in the page', nodes, under(NODE_GOAL), String);
  } finally {
    await browser.close();
    await server.close();
  }
});
