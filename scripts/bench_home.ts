import type { Browser, Page } from '@playwright/test';
import { rmSync, writeFileSync } from 'node:fs';
import { startFakeBackend } from '../fake-backend/server';
import { storeSignedInMember } from '../e2e/stored_member';
import {
  loadUntilDrawn,
  waitUntilDrawn,
  atLeast,
  atMost,
  dist,
  figure,
  goal,
  kb,
  median,
  ms,
  requireBuild,
  runBench,
  score,
  section,
  times,
  watchScripts,
  launchBenchBrowser,
  sized,
} from './bench_goals';
import { LIGHTHOUSE_RUNS, lighthouseRuns } from './bench_lighthouse';

// A returning member's start: from navigation to the cached landing page on screen (the picture kept at the
// last visit, else the app's own page), beside a blank page served the same way in the same run, each opened
// from an empty tab as a start is (not from the page before it, whose teardown is no part of it); then until
// the app has drawn the page itself, and the gzipped JavaScript the page ran until then; then Lighthouse on
// "/home" with the member's storage kept. Run `npm run build` first.
const RATIO_GOAL = 1.2;
const JS_GOAL_KB = 180;
const SCORE_GOAL = 0.9;
const TBT_GOAL_MS = 200;
const NETWORK = 'com.plaxet';
const EMAIL = 'ada.lovell@example.com';
/** The first slide of the seeded landing page. */
const LANDING_READY = '[data-testid="home_header"] h2';
/** The picture of the landing page the start shows before the app's code has run. */
const PICTURE_READY = '#screen-picture[data-path="/home"]';
const BLANK_READY = '#ready';
/** A start's time moves with the frame it lands on, so the ratio takes the median of more starts than most figures. */
const START_RUNS = sized(9, 1);
const blankFile = `${dist}/bench-home-blank.html`;

requireBuild();

interface Load {
  ms: number;
  /** Until the app had drawn the page itself. */
  appMs: number;
  jsGzip: number;
}

/** Loads the address until `ready` shows, adding up the gzip size of every script it ran. */
async function load(page: Page, url: string, ready: string, then?: string): Promise<Load> {
  const scriptsRun = watchScripts(page);
  const started = performance.now();
  let drawnAt = await loadUntilDrawn(page, url, ready);
  const ms = performance.now() - started;
  if (then) drawnAt = await waitUntilDrawn(page, then);
  const appMs = performance.now() - started;
  return { ms, appMs, jsGzip: (await scriptsRun(drawnAt)).gzip };
}

/** The member signed in on this device and has seen the home tab once, so its landing page is cached. */
async function visitHome(page: Page, url: string): Promise<void> {
  await storeSignedInMember(page, { network: NETWORK, email: EMAIL }, `${url}manifest.webmanifest`);
  await load(page, `${url}home`, LANDING_READY);
  // The member stays until the page has settled, its sections and feed drawn.
  await page.waitForLoadState('networkidle');
}

/** The service worker has precached the app, or there is none after a while. */
function workerInstalled(page: Page): Promise<void> {
  return page.evaluate(
    (wait) =>
      Promise.race([
        navigator.serviceWorker.ready.then(() => undefined),
        new Promise<undefined>((resolve) => setTimeout(resolve, wait)),
      ]),
    10_000,
  );
}

/**
 * The landing request goes unanswered from here on, so what a returning start shows is the cached page. The
 * blank page loads under the same route: a route pauses each of the page's requests in the driver and turns
 * the browser's cache off, which only one side of the ratio would otherwise pay.
 */
async function holdLandingAnswer(page: Page): Promise<void> {
  await page.route('**/app_api/landing_page_get*', () => {});
}

/** One returning start. */
async function returningStart(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    await visitHome(page, url);
    await holdLandingAnswer(page);
    await page.goto('about:blank');
    return await load(page, `${url}home`, `${PICTURE_READY}, ${LANDING_READY}`, LANDING_READY);
  } finally {
    await context.close();
  }
}

async function blankStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await load(page, url, BLANK_READY);
    await holdLandingAnswer(page);
    await page.goto('about:blank');
    return (await load(page, url, BLANK_READY)).ms;
  } finally {
    await context.close();
  }
}

await runBench('bench_home', async () => {
  writeFileSync(blankFile, '<!doctype html><html><body><h1 id="ready">blank</h1></body></html>');
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const browser = await launchBenchBrowser();
  try {
    const app: Load[] = [];
    const blank: number[] = [];
    for (let run = 0; run < START_RUNS; run++) {
      app.push(await returningStart(browser, server.url));
      blank.push(await blankStart(browser, `${server.url}bench-home-blank.html`));
    }
    const appMs = median(app.map((entry) => entry.ms));
    const blankMs = median(blank);
    section(`home tab, returning member, cached landing page (median of ${START_RUNS})`, 'home');
    figure('content, blank', `${ms(appMs)}, ${ms(blankMs)}`);
    goal('time to content / blank', appMs / blankMs, atMost(RATIO_GOAL), times);
    figure('the app drawing the page itself', ms(median(app.map((entry) => entry.appMs))));
    goal(
      'JS run before the app drew it (gzip)',
      median(app.map((entry) => entry.jsGzip)),
      atMost(JS_GOAL_KB * 1024),
      kb,
    );

    // The member's storage stays between the visit and the audits, service worker included.
    const audit = await lighthouseRuns(`${server.url}home`, {
      prepare: async (page) => {
        await visitHome(page, server.url);
        await workerInstalled(page);
        // The visit's tab stops running beside the audits.
        await page.goto('about:blank');
      },
    });
    section(
      `Lighthouse mobile, "/home" with the member's storage kept (median of ${LIGHTHOUSE_RUNS})`,
      'home Lighthouse',
    );
    goal('performance score', audit.score, atLeast(SCORE_GOAL), score);
    goal('total blocking time', audit.tbtMs, atMost(TBT_GOAL_MS), ms);
  } finally {
    await browser.close();
    await server.close();
    rmSync(blankFile, { force: true });
  }
});
