import type { Browser, BrowserContext, Page } from '@playwright/test';
import { readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { startFakeBackend } from '../fake-backend/server';
import {
  loadUntilDrawn,
  atLeast,
  atMost,
  dist,
  figure,
  goal,
  kb,
  median,
  ms,
  requireBuild,
  RUNS,
  runBench,
  score,
  seconds,
  section,
  times,
  watchScripts,
  type ScriptsRun,
  launchBenchBrowser,
} from './bench_goals';
import { LIGHTHOUSE_RUNS, lighthouseRuns } from './bench_lighthouse';

// The first screen: a new visitor's beside a blank page served the same way in the same run (with goals),
// a returning visitor's and a lazily loaded route after a tap (figures only), Lighthouse on a new visitor's
// "/", and what the service worker precaches. Run `npm run build` first.
const RATIO_GOAL = 1.1;
const JS_GOAL_KB = 100;
const SCORE_GOAL = 0.97;
const LCP_GOAL_MS = 1500;
const blankFile = `${dist}/bench-blank.html`;

requireBuild();
requireBuild('sw.js');

/** The first page the splash chose has drawn its text; the splash itself draws none while it decides. */
const APP_READY = 'main :is(h1, h2, p, button, label)';
const BLANK_READY = '#ready';

interface Load {
  ms: number;
  scripts: ScriptsRun;
  /** Requests the page made until it was drawn. */
  requests: number;
}

async function load(page: Page, url: string, ready: string): Promise<Load> {
  let requests = 0;
  const onRequest = () => requests++;
  page.on('request', onRequest);
  const scriptsRun = watchScripts(page);
  const started = performance.now();
  const drawnAt = await loadUntilDrawn(page, url, ready);
  const ms = performance.now() - started;
  page.off('request', onRequest);
  return { ms, scripts: await scriptsRun(drawnAt), requests };
}

/** A fresh profile loads once; a returning member loads a second time, with the stored configuration. */
async function measureLoad(browser: Browser, url: string, ready: string, returning: boolean): Promise<Load> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  if (returning) {
    await load(page, url, ready);
    // What the first visit still loads after its first screen belongs to neither load.
    await page.waitForLoadState('networkidle');
  }
  const measured = await load(page, url, ready);
  await context.close();
  return measured;
}

/** From a tap to the next page drawn: back from a launch route to the splash, whose page is lazily loaded. */
async function measureTap(
  context: BrowserContext,
  url: string,
  tapOn: string,
  shown: string,
): Promise<number> {
  const page = await context.newPage();
  await page.goto(url);
  const button = page.locator(tapOn).first();
  await button.waitFor();
  const started = await page.evaluate(() => performance.now());
  await button.click();
  await page.locator(shown).first().waitFor({ state: 'attached' });
  return (await page.evaluate(() => performance.now())) - started;
}

async function runs(measure: () => Promise<number>): Promise<number> {
  const values: number[] = [];
  for (let run = 0; run < RUNS; run++) values.push(await measure());
  return median(values);
}

const FONT = /\.(woff2?|ttf|otf|eot)$/i;
const isWoff2 = (bytes: Buffer) => bytes.subarray(0, 4).toString('latin1') === 'wOF2';

/** The service worker's precache manifest, as the build wrote it into dist/sw.js. */
function precache(): { files: number; bytes: number; fontsNotWoff2: string[] } {
  const manifest = readFileSync(`${dist}/sw.js`, 'utf8').match(/\[\{"(?:revision|url)":[\s\S]*?\}\]/);
  if (!manifest) throw new Error('No precache manifest in dist/sw.js');
  const urls = (JSON.parse(manifest[0]) as { url: string }[]).map((entry) => entry.url);
  return {
    files: urls.length,
    bytes: urls.reduce((total, url) => total + statSync(`${dist}/${url}`).size, 0),
    fontsNotWoff2: urls.filter((url) => FONT.test(url) && !isWoff2(readFileSync(`${dist}/${url}`))),
  };
}

/** The font files the served configurations name (by their names: the app fetches them after drawing). */
function configurationFontsNotWoff2(configs: Record<string, string>): string[] {
  const faces = Object.values(configs).flatMap((text) =>
    [...text.matchAll(/"face"\s*:\s*"([^"]+)"/g)].map((found) => found[1]),
  );
  return [...new Set(faces)].filter((face) => FONT.test(face) && !/\.woff2$/i.test(face));
}

/** The figures of one kind of start; only a new visitor's carry goals. */
function report(app: Load[], blank: number[], withGoals: boolean): void {
  const appMs = median(app.map((entry) => entry.ms));
  const blankMs = median(blank);
  const jsGzip = median(app.map((entry) => entry.scripts.gzip));
  figure('app, blank', `${ms(appMs)}, ${ms(blankMs)}`);
  figure('JS transferred', kb(median(app.map((entry) => entry.scripts.transferred))));
  figure('requests before it is drawn', String(median(app.map((entry) => entry.requests))));
  const unread = app.reduce((total, entry) => total + entry.scripts.unread, 0);
  if (unread > 0) figure('script bodies not read, not counted', `${unread} over ${app.length} runs`);
  if (withGoals) {
    goal('time to content / blank', appMs / blankMs, atMost(RATIO_GOAL), times);
    goal('JS run before it is drawn (gzip)', jsGzip, atMost(JS_GOAL_KB * 1024), kb);
  } else {
    figure('time to content / blank', times(appMs / blankMs));
    figure('JS run before it is drawn (gzip)', kb(jsGzip));
  }
}

await runBench('bench', async () => {
  writeFileSync(
    blankFile,
    `<!doctype html><html><body><h1 id="ready">blank</h1><button id="tap">back</button><script>
document.getElementById('tap').onclick = () => document.body.append(Object.assign(document.createElement('p'), { id: 'shown' }));
</script></body></html>`,
  );
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const browser = await launchBenchBrowser();
  const appUrl = server.url;
  const blankUrl = `${server.url}bench-blank.html`;
  try {
    for (const returning of [false, true]) {
      const app: Load[] = [];
      const blank: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        app.push(await measureLoad(browser, appUrl, APP_READY, returning));
        blank.push((await measureLoad(browser, blankUrl, BLANK_READY, returning)).ms);
      }
      if (returning)
        section(`first screen, returning visitor (median of ${RUNS}; figures only)`, 'returning');
      else section(`first screen, new visitor's fresh profile (median of ${RUNS})`, 'first screen');
      report(app, blank, !returning);
    }

    const cached = precache();
    section('service worker precache (dist/sw.js)', 'precache');
    figure('files, bytes', `${cached.files}, ${kb(cached.bytes)}`);
    const fonts = [...cached.fontsNotWoff2, ...configurationFontsNotWoff2(server.state.configs)];
    figure('fonts precached or configured, not WOFF2', fonts.length ? fonts.join(', ') : 'none');

    const audit = await lighthouseRuns(appUrl);
    section(
      `Lighthouse mobile, "/" for a new visitor (median of ${LIGHTHOUSE_RUNS})`,
      'first screen Lighthouse',
    );
    goal('performance score', audit.score, atLeast(SCORE_GOAL), score);
    goal('largest contentful paint', audit.lcpMs, atMost(LCP_GOAL_MS), seconds);

    const tap = async (url: string, tapOn: string, shown: string) => {
      const context = await browser.newContext({ serviceWorkers: 'block' });
      try {
        return await measureTap(context, url, tapOn, shown);
      } finally {
        await context.close();
      }
    };
    const route = await runs(() =>
      tap(`${server.url}edit_issue`, 'role=button[name=/back/i]', 'img[src*="icon_transparent"]'),
    );
    const blankTap = await runs(() => tap(blankUrl, '#tap', '#shown'));
    section(`lazy route after a tap (median of ${RUNS}; figures only)`, 'lazy route');
    figure('app, blank', `${ms(route)}, ${ms(blankTap)}`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(blankFile, { force: true });
  }
});
