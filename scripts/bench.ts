import { chromium, type Page } from '@playwright/test';
import { writeFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromiumPath } from '../e2e/chromium_path';
import { startFakeBackend } from '../fake-backend/server';

// Figures, not pass/fail: the first screen's transfer size and start time against a blank page.
const RUNS = 7;
const dist = fileURLToPath(new URL('../dist', import.meta.url));
const blankFile = `${dist}/bench-blank.html`;
writeFileSync(blankFile, '<!doctype html><html><body><h1 id="ready">blank</h1></body></html>');

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function firstScreenBytes(page: Page, url: string): Promise<{ js: number; css: number }> {
  const bodies: Promise<{ type: string; size: number }>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'stylesheet') {
      bodies.push(response.body().then((body) => ({ type, size: gzipSync(body).length })));
    }
  });
  await page.goto(url);
  await page.locator('main h1').waitFor();
  const sizes = await Promise.all(bodies);
  const sum = (type: string) => sizes.filter((s) => s.type === type).reduce((total, s) => total + s.size, 0);
  return { js: sum('script'), css: sum('stylesheet') };
}

async function timeToSelector(page: Page, url: string, selector: string): Promise<number> {
  const started = performance.now();
  await page.goto(url);
  await page.locator(selector).waitFor();
  return performance.now() - started;
}

const server = await startFakeBackend({ port: 0, staticDir: dist });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const sizeContext = await browser.newContext();
  const sizes = await firstScreenBytes(await sizeContext.newPage(), server.url);
  await sizeContext.close();

  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    for (const [times, path, selector] of [
      [appTimes, '/', 'main h1'],
      [blankTimes, '/bench-blank.html', '#ready'],
    ] as const) {
      const context = await browser.newContext({ serviceWorkers: 'block' });
      times.push(await timeToSelector(await context.newPage(), `${server.url}${path.slice(1)}`, selector));
      await context.close();
    }
  }
  // A tap that opens a route whose page is a lazily loaded chunk: back from a launch route to the splash.
  const routeTimes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(`${server.url}marketplace`);
    const back = page.getByRole('button', { name: /back/i });
    await back.waitFor();
    const started = await page.evaluate(() => performance.now());
    await back.click();
    await page.locator('img[src*="icon_transparent"]').first().waitFor({ state: 'attached' });
    routeTimes.push((await page.evaluate(() => performance.now())) - started);
    await context.close();
  }
  console.log(`lazy route after a tap (median of ${RUNS}): ${median(routeTimes).toFixed(0)} ms`);

  const app = median(appTimes);
  const blank = median(blankTimes);
  console.log(`first screen JS (gzip):  ${(sizes.js / 1024).toFixed(1)} KB`);
  console.log(`first screen CSS (gzip): ${(sizes.css / 1024).toFixed(1)} KB`);
  console.log(`first screen time (median of ${RUNS}): ${app.toFixed(0)} ms`);
  console.log(`blank page time (median of ${RUNS}):   ${blank.toFixed(0)} ms`);
  console.log(`ratio: ${(app / blank).toFixed(2)}`);
} finally {
  await browser.close();
  await server.close();
  rmSync(blankFile, { force: true });
}
