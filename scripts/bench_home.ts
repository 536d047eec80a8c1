import { chromium, type Browser, type Page, type Response } from '@playwright/test';
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromiumPath } from '../e2e/chromium_path';
import { startFakeBackend } from '../fake-backend/server';
import { storeSignedInMember } from '../e2e/stored_member';

// A returning member's start: from navigation to the cached landing page on screen, beside a blank page
// served the same way in the same run, and the gzipped JavaScript the page ran until then. Run
// `npm run build` first.
const RUNS = 7;
const RATIO_GOAL = 2;
const JS_GOAL_KB = 200;
const NETWORK = 'com.plaxet';
const EMAIL = 'ada.lovell@example.com';
/** The first slide of the seeded landing page. */
const LANDING_READY = '[data-testid="home_header"] h2';
const BLANK_READY = '#ready';
const dist = fileURLToPath(new URL('../dist', import.meta.url));
const blankFile = `${dist}/bench-home-blank.html`;

if (!existsSync(`${dist}/index.html`)) {
  console.error('No index.html in dist/: run "npm run build" first.');
  process.exit(1);
}
writeFileSync(blankFile, '<!doctype html><html><body><h1 id="ready">blank</h1></body></html>');

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Load {
  ms: number;
  jsGzip: number;
}

/** Loads the address until `ready` shows, adding up the gzip size of every script it ran. */
async function load(page: Page, url: string, ready: string): Promise<Load> {
  const sizes: Promise<number>[] = [];
  const onResponse = (response: Response) => {
    if (response.request().resourceType() !== 'script') return;
    sizes.push(
      response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    );
  };
  page.on('response', onResponse);
  const started = performance.now();
  await page.goto(url);
  await page.locator(ready).first().waitFor();
  const ms = performance.now() - started;
  page.off('response', onResponse);
  const jsGzip = (await Promise.all(sizes)).reduce((total, size) => total + size, 0);
  return { ms, jsGzip };
}

/**
 * One returning start: a first visit fills the caches, then the measured one. Its landing request is held
 * unanswered, so what shows is the cached page.
 */
async function returningStart(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    await storeSignedInMember(page, { network: NETWORK, email: EMAIL }, `${url}manifest.webmanifest`);
    await load(page, `${url}home`, LANDING_READY);
    await page.route('**/app_api/landing_page_get*', () => {});
    return await load(page, `${url}home`, LANDING_READY);
  } finally {
    await context.close();
  }
}

async function blankStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await load(page, url, BLANK_READY);
    return (await load(page, url, BLANK_READY)).ms;
  } finally {
    await context.close();
  }
}

const server = await startFakeBackend({ port: 0, staticDir: dist });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const app: Load[] = [];
  const blank: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    app.push(await returningStart(browser, server.url));
    blank.push(await blankStart(browser, `${server.url}bench-home-blank.html`));
  }
  const ms = median(app.map((entry) => entry.ms));
  const blankMs = median(blank);
  const jsKb = median(app.map((entry) => entry.jsGzip)) / 1024;
  console.log(`home tab, returning member, cached landing page (median of ${RUNS}):`);
  console.log(`  app:   ${ms.toFixed(0)} ms`);
  console.log(`  blank: ${blankMs.toFixed(0)} ms`);
  console.log(`  ratio: ${(ms / blankMs).toFixed(2)} (goal within ${RATIO_GOAL})`);
  console.log(`  JS run until then (gzip): ${jsKb.toFixed(1)} KB (goal under ${JS_GOAL_KB} KB)`);
} finally {
  await browser.close();
  await server.close();
  rmSync(blankFile, { force: true });
}
