/*
 * Plays the part of a native host: a test page holds the app in a frame, and the tests check both
 * what the frame draws and which calls it makes to the host. Every test starts with `openHost`,
 * then has the host start a screen by name with `startScreen`. `window.host` in the outer page
 * stores the app's calls, so assertions about messages read from `page`, while assertions about
 * the screen go through the returned frame locator. The stored calls add up over a test, so the
 * later checks count or order everything received so far.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openHost, startScreen } from './test_host';

/** Longer than the module waits for a call that the host answers at once. */
const PAST_THE_CALL_TIME_OUT_MS = 12_000;

/**
 * The tests rely on this list keeping call order and repeats: one compares the positions of two
 * names, another counts how often a name occurs.
 */
const hostMethods = (page: Page) => page.evaluate(() => window.host.methods());
const topHeading = (app: FrameLocator) => app.locator('main:visible h1');

/**
 * Picks the app's answers to `packageScan` out of the host's stored calls. Filtering keeps their
 * order, so the array gains one entry per answered scan, as in `[false]`, then `[false, true]`.
 */
async function scanResults(page: Page): Promise<unknown[]> {
  const calls = await page.evaluate(() => window.host.calls);
  return calls
    .filter((call) => call.method === 'packageScanResult')
    .map((call) => (call.args as { result: unknown }).result);
}

/**
 * The total includes requests made by the directory screen itself, so only the difference between
 * two readings says anything about a scan.
 */
async function directoryRequests(backend: { hook(path: string): Promise<unknown> }): Promise<number> {
  const log = (await backend.hook('requests?path=app_api/directory_data_get.php')) as { requests: unknown[] };
  return log.requests.length;
}

test.describe('embedded in a native host', () => {
  test("the host starts the network selection by name with its bundle, drawn in that network's fonts and colours", async ({
    page,
    backend,
  }) => {
    const app = await openHost(page, backend.url);
    await startScreen(page, 'network_selection');
    const logo = app.locator('main:visible').getByRole('img', { name: 'logo' });
    await expect(logo).toHaveAttribute('style', /config\/com\.harbourlofts\/icon_transparent\.png/);
    // The callback runs inside the app's frame, so `document.fonts` holds the app's faces and not
    // the host page's. It runs once without retrying, which is why the wait for the logo comes
    // first.
    const drawn = await topHeading(app).evaluate((element) => ({
      font: getComputedStyle(element).fontFamily,
      // The second network's normal text colour, #E2E8F0: its primary text colour would not read on its dark page.
      colour: getComputedStyle(element).color,
      loadedFaces: [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replaceAll('"', ''))
        .sort(),
    }));
    // Computed colours come back in decimal: E2, E8 and F0 are 226, 232 and 240. The faces are
    // sorted above, so the order of loading doesn't matter, but an additional loaded face would
    // fail the comparison.
    expect(drawn).toEqual({
      font: expect.stringMatching(/^FontFace/),
      colour: 'rgb(226, 232, 240)',
      loadedFaces: ['FontFaceBold', 'FontFaceRegular'],
    });
    // Calls reach the host asynchronously, so this waits for the later of the two before the order
    // is read from one snapshot.
    await expect.poll(() => hostMethods(page)).toContain('requestNormalScreen');
    const methods = await hostMethods(page);
    expect(methods.indexOf('onConfigureInitialize')).toBeLessThan(methods.indexOf('requestNormalScreen'));
  });

  test("the mail scanning screen keeps the host's screen mode; other screens ask for the normal one", async ({
    page,
    backend,
  }) => {
    const app = await openHost(page, backend.url);
    // Mail scanning is staff work: the host keeps its staff member's record, as its sign-in stored it.
    const signIn = await page.request.post('/app_api/user_login', {
      form: { email: 'nia.quinn@harbourlofts.example' },
    });
    const record = await signIn.text();
    // The record goes in as the raw response text, and before the screen starts, so that it is
    // there when mail scanning needs it.
    await page.evaluate((text) => window.host.setPref('user_register_data', text), record);
    await startScreen(page, 'mail_scanning');
    await expect(app.getByRole('region', { name: 'Matched members' })).toBeVisible();
    await startScreen(page, 'directory');
    await expect(app.getByRole('button', { name: /select a community/i })).toBeVisible();
    // Two screens have been started, so a single request in total must be the directory's. Had
    // mail scanning asked as well, the list would grow to two.
    await expect
      .poll(async () => (await hostMethods(page)).filter((name) => name === 'requestNormalScreen'))
      .toHaveLength(1);
  });

  test('a call from a window other than the host is ignored', async ({ page, backend }) => {
    const app = await openHost(page, backend.url);
    // Listening starts before the message is posted, otherwise the console line could pass unseen.
    const ignored = page.waitForEvent('console', (message) =>
      message.text().includes('Ignoring a message from'),
    );
    await page
      .frameLocator('#other')
      .locator('body')
      .evaluate(() => {
        // Run from the `#other` frame, this makes that frame the sender, although the message has
        // the form of a `startScreen` call. The target origin `*` delivers it whatever the
        // receiving frame's origin is.
        window.parent.frames[0].postMessage({ id: 7, method: 'startScreen', args: 'directory' }, '*');
      });
    // Waiting for the console line proves the message arrived and was turned down before the
    // host's own call is made.
    await ignored;
    await startScreen(page, 'marketplace');
    // The marketplace home, headed with the network's name for its market.
    await expect(app.getByRole('heading', { level: 1, name: /market/i })).toBeVisible();
    await expect(app.locator('h1', { hasText: '/directory' })).toHaveCount(0);
  });

  test('a call the host leaves unanswered times out and the screen opens all the same', async ({
    page,
    backend,
  }) => {
    const app = await openHost(page, backend.url, '?silent=onConfigureInitialize');
    await startScreen(page, 'directory');
    // The screen opens only once the module stops waiting for its answer, so this check needs a
    // limit longer than that wait.
    await expect(app.getByRole('button', { name: /select a community/i })).toBeVisible({
      timeout: PAST_THE_CALL_TIME_OUT_MS,
    });
    await expect.poll(() => hostMethods(page)).toContain('requestNormalScreen');
  });

  test('package scans: offline answers false, a seeded surname true, and a second scan reads the cached directory', async ({
    page,
    backend,
  }) => {
    // The first network's directory lists the seeded people the scan looks for.
    const app = await openHost(page, backend.url, '?network=com.plaxet');
    await startScreen(page, 'directory');
    await expect(app.getByRole('button', { name: /select a community/i })).toBeVisible();

    await backend.hook('offline', { on: true });
    // The results are read straight afterwards without polling, so this depends on
    // `window.host.call` settling only after the app has reported its answer.
    await page.evaluate(() => window.host.call('packageScan', ['Haddad']));
    await backend.hook('offline', { on: false });
    expect(await scanResults(page)).toEqual([false]);

    await page.evaluate(() => window.host.call('packageScan', ['Haddad']));
    expect(await scanResults(page)).toEqual([false, true]);
    // Taken after the first successful scan, so the download that scan needed is already in the
    // count.
    const afterDownload = await directoryRequests(backend);

    // A different surname shows that the directory itself is reused, and not just the answer to an
    // earlier scan.
    await page.evaluate(() => window.host.call('packageScan', ['fischer']));
    expect(await scanResults(page)).toEqual([false, true, true]);
    expect(await directoryRequests(backend)).toBe(afterDownload);
  });

  test("the second network's directory lists its own community alone, its empty feed empty, in the network's face", async ({
    page,
    backend,
  }) => {
    // Playwright sends this function to the browser as source text, so it can't use variables from
    // the test around it.
    const face = (element: HTMLElement | SVGElement) => getComputedStyle(element).fontFamily;
    const app = await openHost(page, backend.url);
    // Nothing answers the feed until the test says: a failure with no answer shows the list's retry row.
    const feed = '**/app_api/feed_get?*';
    await page.route(feed, (route) => route.abort());
    await startScreen(page, 'directory');
    await expect(app.getByRole('button', { name: /select a community: Kiln Room/i })).toBeVisible();
    // A feed that fails says so in the network's face, not the browser's serif.
    const retry = app.getByTestId('feed_retry');
    await expect(retry).toBeVisible();
    expect(await retry.getByText(/something went wrong/i).evaluate(face)).toMatch(/^FontFace/);

    // The frame keeps no device store: a feed without posts is still an answer, not a failure.
    await page.unroute(feed);
    // The route has to be lifted before this click, or the retry would be aborted like the first
    // request.
    await retry.getByRole('button').click();
    await expect(app.getByTestId('feed_empty')).toBeVisible();
    await expect(retry).toHaveCount(0);
    expect(await app.getByTestId('feed_empty').evaluate(face)).toMatch(/^FontFace/);

    await app.getByRole('button', { name: /select a community/i }).click();
    // This wait proves the list is open; without it the zero count below would also hold before
    // anything was drawn. The exact name keeps the "select a community: Kiln Room" button from
    // matching.
    await expect(app.getByRole('button', { name: 'Kiln Room', exact: true })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Makers Guild', exact: true })).toHaveCount(0);
  });
});
