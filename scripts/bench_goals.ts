import { chromium, errors, type Browser, type Page, type Response } from '@playwright/test';
import { appendFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';
import { chromiumPath } from '../e2e/chromium_path';

/*
 * What every bench shares: the build it measures, medians, and the goal lines. A missed goal is printed,
 * never fatal; a screen that no longer looks as the bench expects ends the bench with a plain message and a
 * non-zero exit, so a changed screen is never read as a figure.
 */

/** The build measured: E2E_DIST names another one, as for the browser tests. */
export const dist = process.env.E2E_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));

/**
 * Chromium as the benches drive it. The test driver's debugger has V8 record a detailed stack, with source
 * lines, for every Error made; the rendering library makes a few as it loads, and V8 then parses its whole
 * module function again on the page's thread to find their lines: some 17 ms of a start that no member's
 * browser spends. Positions made while compiling, off the page's thread for downloaded code, spare the page
 * that parse, so what is timed is what members meet.
 */
export const BENCH_BROWSER_ARGS = ['--js-flags=--no-enable-lazy-source-positions'];

/** Chromium for a bench, headless, with `args` of its own after the benches' own. */
export function launchBenchBrowser(args: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...BENCH_BROWSER_ARGS, ...args],
  });
}

/**
 * The quick pass (`npm run bench -- --quick`, part of `npm test`): every bench once, on smaller data, its figures
 * printed without goals. It shows that each bench still measures its screen; the whole run judges the figures.
 */
export const QUICK = process.env.BENCH_QUICK === '1';

/** A bench's figure or data size in the whole run, or in the quick pass. */
export const sized = <T>(whole: T, quick: T): T => (QUICK ? quick : whole);

/** Runs per figure unless a bench says otherwise. */
export const RUNS = sized(5, 1);

/**
 * The longest a bench waits for one thing in the page before it takes the screen as changed. The quick pass
 * shares the machine with the tests, so it waits longer.
 */
export const WAIT_MS = sized(30_000, 120_000);

/** Set by the runner (bench_all.ts): each bench adds its missed goals there, one a line. */
const MISSED_FILE = process.env.BENCH_MISSED_FILE;

const missed: string[] = [];
let currentSection = '';

export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** The page no longer shows what the bench measures: a selector not found, a list that never fills. */
export class ScreenChanged extends Error {}

export function requireBuild(file = 'index.html', how = 'npm run build'): void {
  if (existsSync(`${dist}/${file}`)) return;
  console.error(`No ${file} in ${dist}: run "${how}" first.`);
  process.exit(1);
}

export interface Goal {
  /** "at most" holds at the target, "under" does not. */
  kind: 'at most' | 'under' | 'at least';
  target: number;
}

export const atMost = (target: number): Goal => ({ kind: 'at most', target });
export const under = (target: number): Goal => ({ kind: 'under', target });
export const atLeast = (target: number): Goal => ({ kind: 'at least', target });

function met(value: number, { kind, target }: Goal): boolean {
  if (kind === 'at most') return value <= target;
  if (kind === 'under') return value < target;
  return value >= target;
}

function report(label: string, text: string, wanted: Goal, shown: (value: number) => string, ok: boolean) {
  if (QUICK) {
    figure(label, text);
    return;
  }
  const target = `goal ${wanted.kind} ${shown(wanted.target)}`;
  console.log(`  ${`${label}:`.padEnd(48)} ${text.padEnd(12)} ${target.padEnd(24)} ${ok ? 'ok' : 'MISSED'}`);
  if (!ok) missed.push(`${currentSection ? `${currentSection}: ` : ''}${label} (${text})`);
}

/** Prints one figure beside its goal; `shown` writes a value, and the goal's target, with its unit. */
export function goal(label: string, value: number, wanted: Goal, shown: (value: number) => string): void {
  const ok = Number.isFinite(value) && met(value, wanted);
  report(label, Number.isFinite(value) ? shown(value) : 'not measured', wanted, shown, ok);
}

/** Repeats of a figure that a busy machine moves from run to run. */
export const REPEATS = sized(3, 1);

/** Runs `body` `count` times, one after another, and answers what each run answered. */
export async function repeated<T>(body: (run: number) => Promise<T>, count = REPEATS): Promise<T[]> {
  const answers: T[] = [];
  for (let run = 0; run < count; run++) answers.push(await body(run));
  return answers;
}

/**
 * Prints the median of a figure's repeats beside its goal, then each repeat. The goal holds when the median
 * meets it and at most one repeat misses it: one run on a busy moment does not decide, two do.
 */
export function repeatedGoal(
  label: string,
  values: readonly number[],
  wanted: Goal,
  shown: (value: number) => string,
): void {
  const middle = median(values);
  const misses = values.filter((value) => !(Number.isFinite(value) && met(value, wanted))).length;
  const ok = values.length > 0 && Number.isFinite(middle) && met(middle, wanted) && misses <= 1;
  report(label, Number.isFinite(middle) ? shown(middle) : 'not measured', wanted, shown, ok);
  if (values.length > 1) figure(`  each of ${values.length}`, values.map(shown).join(', '));
}

/** A figure printed without a goal. */
export function figure(label: string, text: string): void {
  console.log(`  ${`${label}:`.padEnd(48)} ${text}`);
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;
/** Task lengths, whose goal sits at the 50 ms where long tasks begin. */
export const taskMs = (value: number) => `${value.toFixed(1)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const times = (value: number) => `${value.toFixed(2)}x`;
export const percent = (value: number) => `${(value * 100).toFixed(1)} %`;
export const score = (value: number) => value.toFixed(2);
export const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;

/** Heads the figures that follow; missed goals are named after it in the summary. */
export function section(title: string, name = title): void {
  console.log(`${title}:`);
  currentSection = name;
}

/**
 * Runs a bench: prints its figures, then its missed goals (or hands them to the runner). Exits 2 with a plain
 * message when the screen changed, 1 when the bench itself failed.
 */
export async function runBench(name: string, body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    if (error instanceof ScreenChanged || error instanceof errors.TimeoutError) {
      // Playwright names what it waited for in its call log, below the first line.
      const waited = stripVTControlCharacters(error.message).match(/waiting for (.*)/)?.[1];
      console.error(`${name}: the screen it measures has changed: ${message}${waited ? ` (${waited})` : ''}`);
      process.exit(2);
    }
    console.error(`${name} failed: ${message}`);
    if (error instanceof Error && error.stack) console.error(error.stack);
    process.exit(1);
  }
  if (MISSED_FILE) {
    for (const label of missed) appendFileSync(MISSED_FILE, `${label}\n`);
  } else if (QUICK) {
    console.log('measured (quick pass, no goals judged)');
  } else {
    console.log(missed.length ? `missed goals: ${missed.join('; ')}` : 'all goals met');
  }
}

export interface ScriptsRun {
  /** Gzip size of every script body the page ran, whether or not it came from the cache. */
  gzip: number;
  /** Bytes that went over the wire for scripts. */
  transferred: number;
  /** Script bodies the browser no longer had when asked; their sizes are missing from `gzip`. */
  unread: number;
}

/**
 * Notes the scripts the page runs from now on. The answer counts those whose download had ended by
 * `drawnAt`, the page's own time of the draw (`waitUntilDrawn`): one that came a few milliseconds after it
 * still reaches the test driver before the news of the draw does, and was not run before it. Their bodies
 * are read only then, after what is timed: reading them over the debugging protocol while the page loads
 * takes the page's own time.
 */
export function watchScripts(page: Page): (drawnAt: number) => Promise<ScriptsRun> {
  const responses: Response[] = [];
  const onResponse = (response: Response) => {
    if (response.request().resourceType() === 'script') responses.push(response);
  };
  page.on('response', onResponse);
  return async (drawnAt) => {
    page.off('response', onResponse);
    const endedAt = new Map(
      await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => [entry.name, (entry as PerformanceResourceTiming).responseEnd] as const),
      ),
    );
    // A script the page keeps no timing of is counted.
    const before = responses.filter((response) => (endedAt.get(response.url()) ?? 0) <= drawnAt);
    const run: ScriptsRun = { gzip: 0, transferred: 0, unread: 0 };
    await Promise.all(
      before.map(async (response) => {
        try {
          const [body, sizes] = await Promise.all([response.body(), response.request().sizes()]);
          run.gzip += gzipSync(body).length;
          if (!response.fromServiceWorker()) run.transferred += Math.max(0, sizes.responseBodySize);
        } catch {
          run.unread++;
        }
      }),
    );
    return run;
  };
}

/**
 * Loads the address and waits until an element matching the CSS selector is laid out, looking on every
 * frame: Playwright's own waiting backs off to half a second between looks, and `goto` waits for the load
 * event, so either would count time the page did not need. Answers the page's time of the draw.
 */
export async function loadUntilDrawn(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  return waitUntilDrawn(page, selector);
}

/** An element of `selector` is laid out with a size, checked at each frame; answers the page's time then. */
export async function waitUntilDrawn(page: Page, selector: string): Promise<number> {
  // Zero while nothing is drawn: the page's clock is past zero by then.
  const drawn = await page.waitForFunction(
    (css) =>
      [...document.querySelectorAll(css)].some((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      })
        ? performance.now()
        : 0,
    selector,
    { polling: 'raf', timeout: WAIT_MS },
  );
  return drawn.jsonValue();
}

/**
 * The page's list of fetches keeps every one: the browser stops it at 250 by default, and the screens' code
 * fetched ahead fills that before the answers a bench times. Set before the page loads.
 */
export async function timeEveryFetch(page: Page): Promise<void> {
  await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
}

/**
 * When the last answer from a backend path whose address holds `path` had its last byte, in the page's
 * clock, as its resource timing saw it (`timeEveryFetch` keeps it listed); waits frame by frame for the
 * answer to be there.
 */
export async function answerArrival(page: Page, path: string): Promise<number> {
  const arrived = await page.waitForFunction(
    (wanted) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(wanted))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
        .at(-1) ?? 0,
    path,
    { polling: 'raf', timeout: WAIT_MS },
  );
  return arrived.jsonValue();
}

/** The member is signed in on this device before the app's first load, as a returning member is. */
export async function signInBeforeLoad(page: Page, base: string, email: string): Promise<void> {
  const stored = await (await page.request.post(`${base}app_api/user_login`, { form: { email } })).text();
  await page.addInitScript(
    ({ member, address }) => {
      if (localStorage.getItem('com.plaxet_user_register_data') !== null) return;
      localStorage.setItem('com.plaxet_user_register_data', member);
      localStorage.setItem('com.plaxet_user_member_login_email', address);
    },
    { member: stored, address: email },
  );
}
