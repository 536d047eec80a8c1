import { chromium, type Page } from '@playwright/test';
import lighthouse from 'lighthouse';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../e2e/chromium_path';
import { median, sized, BENCH_BROWSER_ARGS } from './bench_goals';

/*
 * Lighthouse's performance audit with its defaults (mobile emulation, simulated slow 4G and 4x CPU), run
 * against the system Chromium through its debugging port. Three runs, medians of each figure: a run takes
 * tens of seconds, and three already show whether a score is steady.
 */

export const LIGHTHOUSE_RUNS = sized(3, 1);

export interface LighthouseFigures {
  score: number;
  tbtMs: number;
  lcpMs: number;
}

export interface LighthouseOptions {
  /** Leaves the profile's storage as `prepare` left it (a returning member); by default every run starts empty. */
  prepare?: (page: Page) => Promise<void>;
}

/** The port Chromium chose, which it writes into its profile once it listens. */
async function debuggingPort(profile: string): Promise<number> {
  const file = join(profile, 'DevToolsActivePort');
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      return Number(readFileSync(file, 'utf8').split('\n')[0]);
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`Chromium wrote no ${file}`);
}

export async function lighthouseRuns(
  url: string,
  options: LighthouseOptions = {},
): Promise<LighthouseFigures> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...BENCH_BROWSER_ARGS, '--remote-debugging-port=0'],
  });
  try {
    if (options.prepare) await options.prepare(context.pages()[0] ?? (await context.newPage()));
    const port = await debuggingPort(profile);
    const runs: LighthouseFigures[] = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      const result = await lighthouse(url, {
        port,
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: options.prepare !== undefined,
      });
      const report = result?.lhr;
      if (!report || report.runtimeError) {
        throw new Error(
          `Lighthouse could not measure ${url}: ${report?.runtimeError?.message ?? 'no report'}`,
        );
      }
      runs.push({
        score: report.categories.performance.score ?? NaN,
        tbtMs: report.audits['total-blocking-time'].numericValue ?? NaN,
        lcpMs: report.audits['largest-contentful-paint'].numericValue ?? NaN,
      });
    }
    return {
      score: median(runs.map((run) => run.score)),
      tbtMs: median(runs.map((run) => run.tbtMs)),
      lcpMs: median(runs.map((run) => run.lcpMs)),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
