import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromiumPath } from '../e2e/chromium_path';
import { startFakeBackend } from '../fake-backend/server';

// Figures, not pass/fail: each of the app's figures beside the same figure of a blank page served the same way.
const RUNS = 7;
const dist = fileURLToPath(new URL('../dist', import.meta.url));
const blankFile = `${dist}/bench-blank.html`;
writeFileSync(
  blankFile,
  `<!doctype html><html><body><h1 id="ready">blank</h1><button id="tap">back</button><script>
document.getElementById('tap').onclick = () => document.body.append(Object.assign(document.createElement('p'), { id: 'shown' }));
</script></body></html>`,
);

/** The first page the splash chose has drawn its text; the splash itself draws none while it decides. */
const APP_READY = 'main:visible :is(h1, h2, p, button, label)';
const BLANK_READY = '#ready';

/** Script bodies the browser no longer had when asked; their sizes are missing from the figures. */
let unreadBodies = 0;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Load {
  ms: number;
  /** Gzip size of every script body the page ran, whether or not it came from the cache. */
  jsGzip: number;
  /** Bytes that went over the wire for scripts. */
  jsTransferred: number;
}

async function load(page: Page, url: string, ready: string): Promise<Load> {
  const scripts: Promise<{ gzip: number; transferred: number }>[] = [];
  const onResponse = (response: import('@playwright/test').Response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push(
      Promise.all([response.body(), response.request().sizes()]).then(
        ([body, sizes]) => ({
          gzip: gzipSync(body).length,
          transferred: response.fromServiceWorker() ? 0 : Math.max(0, sizes.responseBodySize),
        }),
        () => {
          unreadBodies++;
          return { gzip: 0, transferred: 0 };
        },
      ),
    );
  };
  page.on('response', onResponse);
  const started = performance.now();
  await page.goto(url);
  await page.locator(ready).first().waitFor();
  const ms = performance.now() - started;
  page.off('response', onResponse);
  const sizes = await Promise.all(scripts);
  const sum = (key: 'gzip' | 'transferred') => sizes.reduce((total, size) => total + size[key], 0);
  return { ms, jsGzip: sum('gzip'), jsTransferred: sum('transferred') };
}

/** A fresh profile loads once; a returning member loads a second time, with the stored configuration. */
async function measureLoad(browser: Browser, url: string, ready: string, returning: boolean): Promise<Load> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  if (returning) await load(page, url, ready);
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

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function report(label: string, app: Load[], blank: number[]): void {
  const ms = median(app.map((entry) => entry.ms));
  const blankMs = median(blank);
  console.log(`${label} (median of ${RUNS}):`);
  console.log(`  JS run (gzip):    ${kb(app[0].jsGzip)}`);
  console.log(`  JS transferred:   ${kb(median(app.map((entry) => entry.jsTransferred)))}`);
  console.log(`  app:   ${ms.toFixed(0)} ms`);
  console.log(`  blank: ${blankMs.toFixed(0)} ms`);
  console.log(`  ratio: ${(ms / blankMs).toFixed(2)}`);
}

const server = await startFakeBackend({ port: 0, staticDir: dist });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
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
    report(returning ? 'first screen, returning member' : 'first screen, fresh profile', app, blank);
  }

  const tap = async (url: string, tapOn: string, shown: string) => {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    try {
      return await measureTap(context, url, tapOn, shown);
    } finally {
      await context.close();
    }
  };
  const route = await runs(() =>
    tap(`${server.url}marketplace`, 'role=button[name=/back/i]', 'img[src*="icon_transparent"]'),
  );
  const blankTap = await runs(() => tap(blankUrl, '#tap', '#shown'));
  console.log(`lazy route after a tap (median of ${RUNS}):`);
  console.log(`  app:   ${route.toFixed(0)} ms`);
  console.log(`  blank: ${blankTap.toFixed(0)} ms`);
  if (unreadBodies > 0) console.log(`(${unreadBodies} script bodies could not be read and are not counted)`);
} finally {
  await browser.close();
  await server.close();
  rmSync(blankFile, { force: true });
}
