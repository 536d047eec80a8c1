import type { Page } from '@playwright/test';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { writeLabelVideo } from '../e2e/mail_scan_label';
import { startFakeBackend } from '../fake-backend/server';
import { rankPeople, type ScoredPerson } from '../src/core/models/members/package_scan_scoring';
import {
  dist,
  goal,
  median,
  ms,
  requireBuild,
  RUNS,
  runBench,
  section,
  taskMs,
  under,
  WAIT_MS,
  signInBeforeLoad,
  launchBenchBrowser,
  sized,
} from './bench_goals';
import { longTasksSeen, watchLongTasks } from './long_tasks';

// Reception's mail scan: scoring a directory of 5,000 members against the 8 lines of a label, and one label
// read by the camera screen once the recogniser has warmed up (tap to the first matched row, fake camera
// showing a drawn label), then the longest main-thread task of repeated reads at 4x CPU. Run `npm run build`
// first.
const MEMBERS = sized(5_000, 500);
const SCORE_GOAL_MS = 30;
const READ_GOAL_MS = 3_000;
const TASK_GOAL_MS = 50;
const CPU_SLOWDOWN = 4;
/** Long tasks are reported after they end: a read's last ones come in this long after its row shows. */
const TASK_REPORT_MS = 500;
const EMAIL = 'sam.staff@example.com';
const LABEL_LINES = ['ALAN TURING', 'TURING LABS', 'CAMBRIDGE'];
const SCAN_LINES = [
  'ALAN TURING',
  'TURING LABS',
  'FLAT 3',
  'EAST WING',
  'CAMBRIDGE',
  'CB3 0FD',
  'UNITED KINGDOM',
  'PRIORITY',
];

requireBuild();

function directory(): ScoredPerson[] {
  const first = ['Alan', 'Grace', 'Edsger', 'Barbara', 'Donald', 'Radia', 'Ken', 'Frances'];
  const last = ['Turing', 'Hopper', 'Dijkstra', 'Liskov', 'Knuth', 'Perlman', 'Thompson', 'Allen', 'Kay'];
  return Array.from({ length: MEMBERS }, (_, index) => ({
    user_name: `${first[index % first.length]} ${last[(index * 7) % last.length]}${index}`,
    location: { name: `Block ${index % 40}`, address: `Flat ${index % 300}, Block ${index % 40}` },
  }));
}

function scoringMs(): number {
  const people = directory();
  rankPeople(people, SCAN_LINES);
  const runs: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    rankPeople(people, SCAN_LINES);
    runs.push(performance.now() - start);
  }
  return median(runs);
}

interface Read {
  took: number;
  /** The longest main-thread task from the tap to the first matched row. */
  longestTask: number;
}

async function readLabel(page: Page): Promise<Read> {
  await watchLongTasks(page);
  const start = Date.now();
  await page.getByRole('button', { name: 'Tap to scan' }).click();
  await page.getByTestId('matched_member').first().waitFor({ timeout: WAIT_MS });
  const took = Date.now() - start;
  await page.waitForTimeout(TASK_REPORT_MS);
  const longestTask = Math.max(0, ...(await longTasksSeen(page)));
  await page.getByRole('button', { name: 'Scan again' }).click();
  await page.getByTestId('camera_preview').waitFor({ timeout: WAIT_MS });
  return { took, longestTask };
}

interface LabelFigures {
  /** Tap to first match, median of the repeated reads. */
  readMs: number;
  /** The longest task of any repeated read at 4x CPU. */
  slowTaskMs: number;
}

async function labelFigures(base: string, label: string): Promise<LabelFigures> {
  const browser = await launchBenchBrowser([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${label}`,
  ]);
  try {
    const context = await browser.newContext({
      permissions: ['camera', 'notifications'],
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await signInBeforeLoad(page, base, EMAIL);
    await page.goto(`${base}home`);
    await page.getByTestId('home_tile').filter({ hasText: 'Mail scan' }).click();
    await page.getByTestId('camera_preview').waitFor({ timeout: WAIT_MS });
    // The first read loads the recogniser's code and data.
    await readLabel(page);
    const runs: number[] = [];
    for (let run = 0; run < RUNS; run++) runs.push((await readLabel(page)).took);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const tasks: number[] = [];
    for (let run = 0; run < RUNS; run++) tasks.push((await readLabel(page)).longestTask);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    return { readMs: median(runs), slowTaskMs: Math.max(...tasks) };
  } finally {
    await browser.close();
  }
}

await runBench('bench_mail_scan', async () => {
  section(
    `scoring ${MEMBERS.toLocaleString('en')} members against ${SCAN_LINES.length} lines (median of ${RUNS})`,
    'mail scan scoring',
  );
  goal('scoring time', scoringMs(), under(SCORE_GOAL_MS), taskMs);
  const label = join(tmpdir(), `bench-label-${process.pid}.y4m`);
  await writeLabelVideo(label, LABEL_LINES);
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  try {
    const figures = await labelFigures(server.url, label);
    section(`one label read after warm-up, tap to first match (median of ${RUNS})`, 'mail scan label');
    goal('label recognised', figures.readMs, under(READ_GOAL_MS), ms);
    section(`${RUNS} repeated reads at ${CPU_SLOWDOWN}x CPU, tap to first match`, 'mail scan at 4x');
    goal('longest task of any read', figures.slowTaskMs, under(TASK_GOAL_MS), taskMs);
  } finally {
    await server.close();
    rmSync(label, { force: true });
  }
});
