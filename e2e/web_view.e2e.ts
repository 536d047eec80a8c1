/*
 * Tests the module's web view from a host page that holds the app in a frame. The host asks for a
 * screen by message, the server page inside the sandboxed frame posts a result, and the host logs
 * what its caller received. Tests read that log line, so they start listening before the step that
 * closes the screen. Other cases cover isolation, foreign messages, closing by hand, a timed
 * reload and PDF pages.
 */
import type { ConsoleMessage, FrameLocator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openHost } from './test_host';

/**
 * Compared as text, so a result parsed and written out again with other spacing or key order would
 * fail.
 */
const PAID = '{"success":1,"message":"Paid","order_id":"A-7"}';

/** The host opens a server page of the network in the module's web view. */
async function openWebView(page: Page, pagePath: string): Promise<void> {
  // The function runs in the host page and cannot see the test's variables, hence the path passed
  // as an argument. It is joined to the server address without a separator, so paths here start
  // without a slash.
  await page.evaluate((path) => {
    const url = `${window.host.serverUrl}${path}`;
    window.host.send('startScreenWithData', JSON.stringify({ targetScreen: 'webview', url }));
  }, pagePath);
}

/** The result text the web view's caller was handed when the screen closed. */
function nextPageResult(page: Page): Promise<string> {
  // Only messages logged after this call are seen, so call it before the action and await the
  // promise afterwards.
  return page
    .waitForEvent('console', (message: ConsoleMessage) => message.text().includes('openWebPage callback'))
    .then((message) =>
      message
        .text()
        .slice(message.text().indexOf('openWebPage callback') + 21)
        .trim(),
    );
}

const webView = (app: FrameLocator) => app.locator('iframe[sandbox]');

test.describe('the web view', () => {
  test("a server page's result closes the screen and reaches the caller exactly as posted", async ({
    page,
    backend,
  }) => {
    const app = await openHost(page, backend.url);
    // This page posts its result without waiting for a tap, so listening has to start before it
    // opens.
    const result = nextPageResult(page);
    await openWebView(page, `app_pages/test_result.html?result=${encodeURIComponent(PAID)}`);
    expect(await result).toBe(PAID);
    await expect(webView(app)).toHaveCount(0);
  });

  test('a server page opens apart from the app: it reaches neither the app’s storage nor its window, and its result still closes the screen', async ({
    page,
    backend,
  }) => {
    const app = await openHost(page, backend.url);
    await openWebView(page, `app_pages/test_result.html?wait=1&result=${encodeURIComponent(PAID)}`);
    await expect(webView(app)).not.toHaveAttribute('sandbox', /allow-same-origin/);
    const framed = webView(app).contentFrame();
    await expect(framed.getByRole('button', { name: 'Send result' })).toBeVisible();
    // Runs inside the framed page. Each attempt has its own try, so a refusal of storage does not
    // keep the second from being made.
    const reach = await framed.locator('body').evaluate(() => {
      const tries = {
        storage: () => window.localStorage.length,
        app: () => window.parent.document.title,
      };
      return Object.entries(tries).map(([what, attempt]) => {
        try {
          attempt();
          return `${what} reached`;
        } catch {
          return `${what} refused`;
        }
      });
    });
    expect(reach).toEqual(['storage refused', 'app refused']);
    const result = nextPageResult(page);
    await framed.getByRole('button', { name: 'Send result' }).click();
    expect(await result).toBe(PAID);
  });

  test("another window's result is ignored; the page's own closes the screen", async ({ page, backend }) => {
    const app = await openHost(page, backend.url);
    await openWebView(page, `app_pages/test_result.html?wait=1&result=${encodeURIComponent(PAID)}`);
    const send = webView(app).contentFrame().getByRole('button', { name: 'Send result' });
    await expect(send).toBeVisible();
    const ignored = page.waitForEvent('console', (message) =>
      message.text().includes('WebViewContainer ignores a message from'),
    );
    // Posting from within the other frame makes that frame the message's source, which is what
    // sets it apart from the page's own result.
    await page
      .frameLocator('#other')
      .locator('body')
      .evaluate(() => {
        window.parent.frames[0].postMessage({ channel: 'FlutterPrint', message: '{"success":1}' }, '*');
      });
    // Once the refusal is logged the message has certainly arrived, so the button still showing
    // afterwards means it was ignored and is not merely on its way.
    await ignored;
    await expect(send).toBeVisible();
    const result = nextPageResult(page);
    await send.click();
    expect(await result).toBe(PAID);
  });

  test('closing answers success 0, and a second tap does not close the screen below', async ({
    page,
    backend,
  }) => {
    const app = await openHost(page, backend.url);
    // Puts a screen below the web view, so that a second tap passing through would have something
    // to close.
    await page.evaluate(() => window.host.send('startScreen', 'marketplace'));
    const marketHeading = app.getByRole('heading', { level: 1, name: /market/i });
    await expect(marketHeading).toBeVisible();
    await openWebView(page, 'app_pages/test_result.html?wait=1');
    const close = app.getByRole('button', { name: 'close' });
    await expect(webView(app).contentFrame().getByRole('button', { name: 'Send result' })).toBeVisible();
    const result = nextPageResult(page);
    await close.dblclick();
    expect(await result).toBe('{"success":0}');
    await expect(webView(app)).toHaveCount(0);
    await expect(marketHeading).toBeVisible();
  });

  test('the overdue-bill page is reloaded once', async ({ page, backend }) => {
    // Installed before the app loads, so that its timers run on the controlled clock from the
    // start.
    await page.clock.install();
    const loads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('overdue_bill_redirect_to_url.php')) loads.push(request.url());
    });
    const app = await openHost(page, backend.url);
    await openWebView(page, 'app_pages/overdue_bill_redirect_to_url.php?invoice=9');
    await expect(webView(app).contentFrame().getByRole('heading', { name: 'Overdue bill' })).toBeVisible();
    await page.clock.fastForward(3_500);
    // The first load and one reload make two.
    await expect.poll(() => loads.length).toBe(2);
    // A further minute gives a repeating or newly started timer the chance to ask for a third
    // load.
    await page.clock.fastForward(60_000);
    // A round trip through the module: any reload the timers started has been asked for by now.
    await page.evaluate(() => window.host.call('navigationCallback', null));
    expect(loads).toHaveLength(2);
  });

  test('a PDF is drawn in the app with the worker from the app itself', async ({ page, backend }) => {
    const workers: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('pdf.worker')) workers.push(new URL(request.url()).origin);
    });
    const app = await openHost(page, backend.url);
    await openWebView(page, 'app_pages/sample.pdf');
    await expect(app.getByRole('img', { name: 'Page 1' })).toBeVisible();
    // An origin has no trailing slash, so the one on the backend's address is removed first. The
    // sets ignore repeated requests, yet an empty one still fails, so the worker must have been
    // requested at least once.
    expect(new Set(workers)).toEqual(new Set([backend.url.replace(/\/$/, '')]));
  });
});
