/*
 * Opens the app at its start address and checks which first page the splash picks: network
 * selection, registration, pre-launch verification, home or the offline page. The tests bring the
 * browser's stored state or the backend into a known condition, visit '/' and look at what is
 * drawn. What one visit leaves for the next travels through localStorage and the service worker's
 * cache, so the order of storing, breaking and navigating matters. Tests that wait out a time-out
 * install the page's fake clock before the visit in question and then move it forward by hand.
 */
import type { Page } from '@playwright/test';
import { test, expect, seriousA11yViolations, chooseNetwork, registrationPage } from './fixtures';
import { offlineInNewDocuments } from './offline_document';

/** Longer than any start-up request may take. */
const PAST_THE_TIME_OUT_MS = 11_000;

/** The first page the splash chose is drawn: the launch screen is gone and the page on top shows text. */
async function firstPageShown(page: Page): Promise<void> {
  // Count zero asks for the element to be gone from the document; a launch screen that is only
  // hidden still fails here.
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  // The pattern needs one non-blank character, so a page that is visible but still empty keeps
  // this waiting. Taking the first match keeps the locator to one element when several mains are
  // visible, which the assertion would otherwise reject.
  await expect(page.locator('main:visible').filter({ hasText: /\S/ }).first()).toBeVisible();
}

/** Opens the app at its start address, which runs the splash's first-route decision. */
async function start(page: Page): Promise<void> {
  await page.goto('/');
  await firstPageShown(page);
}

/** The offline page's text, in whatever capitals the network's configuration asks for. */
const offlinePageText = (page: Page, text: string) =>
  page.locator('main:visible').getByText(new RegExp(`^${text.replaceAll('.', '\\.')}$`, 'i'));
/**
 * The dots in this text are escaped by offlinePageText, so they match only themselves. Other
 * characters with a meaning in regular expressions are not escaped there, which matters when the
 * wording changes.
 */
const CONFIG_NOT_FOUND = 'Unable to download app launch assets. Reason: config.json not found.';

/**
 * Signs in from within the page and writes the answer under the network's prefix, so that the next
 * start finds a stored member. The page must already be open on the app's origin, since the
 * relative fetch and localStorage both depend on it. The sign-in is itself a request to
 * app_api/user_login, so a test that counts those takes its baseline after this call.
 */
async function storeMember(page: Page, network = 'com.plaxet'): Promise<void> {
  await page.evaluate(async (prefix) => {
    const response = await fetch('/app_api/user_login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email: 'ada.lovell@example.com' }),
    });
    localStorage.setItem(`${prefix}_user_register_data`, await response.text());
    localStorage.setItem(`${prefix}_user_member_login_email`, 'ada.lovell@example.com');
  }, network);
}

/**
 * Counts from the backend's log rather than from the page's events. Nothing here empties that log,
 * so callers compare with a count taken earlier: with 2 before, one further request gives 3.
 */
async function requestCount(
  backend: { hook(path: string): Promise<unknown> },
  path: string,
): Promise<number> {
  const log = (await backend.hook(`requests?path=${path}`)) as { requests: unknown[] };
  return log.requests.length;
}

test.describe('splash', () => {
  test('a fresh profile of the generic app opens the network selection above the splash, with the network icon', async ({
    page,
  }) => {
    await start(page);
    await expect(page).toHaveURL(/\/network_selection$/);
    await expect(page.locator('main:visible').getByRole('img', { name: /logo/i })).toBeVisible();
    // Resource timing lists loads that are already over, so an icon fetched before this check
    // began is found too, where waiting for a new request would miss it. Status 200 rules out an
    // icon that was asked for but not delivered.
    const iconLoaded = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some(
            (entry) =>
              entry.name.endsWith('/config/com.plaxet/icon_transparent.png') &&
              (entry as PerformanceResourceTiming).responseStatus === 200,
          ),
      );
    await expect.poll(iconLoaded).toBe(true);
  });

  test('a new member of a branded network goes to registration, which replaces the splash', async ({
    page,
  }) => {
    await start(page);
    await chooseNetwork(page, 'com.harbourlofts');
    // The wait is set up before the navigation and awaited after it, because the request goes out
    // during the load and a wait started later could miss it.
    const iconShown = page.waitForRequest((request) =>
      request.url().endsWith('/config/com.harbourlofts/icon_transparent.png'),
    );
    await page.goto('/');
    await iconShown;
    await expect(registrationPage(page)).toBeVisible();
    await expect(page).toHaveURL(/\/registration$/);
    // A single main in the document shows that the splash was replaced and does not lie beneath
    // registration, unlike the network selection, which opens above it.
    await expect(page.locator('main')).toHaveCount(1);
  });

  test('a stored member goes to the pre-launch verification, signs in again and gets a fresh dashboard', async ({
    page,
    backend,
  }) => {
    await start(page);
    await storeMember(page);
    // Taken after storeMember, whose own sign-in is already in the log, so the later check can
    // expect exactly one more from the app.
    const signInsBefore = await requestCount(backend, 'app_api/user_login');
    const logLines: string[] = [];
    // Attached before the navigation, so that messages from the very beginning of the start are
    // collected as well.
    page.on('console', (message) => logLines.push(message.text()));
    await page.goto('/');
    await expect(page).toHaveURL(/\/pre_launch_verification$/);
    // A missing record is read as an empty object, whose response is undefined, so the check gives
    // false and the poll goes on instead of failing on a parse.
    await expect
      .poll(() =>
        // Ada's menus answer, kept in her own scope of network 1 as its record.
        page.evaluate(() =>
          Array.isArray(
            JSON.parse(localStorage.getItem('com.plaxet_cached_answer/1/101/user_Dahboard') ?? '{}').response
              ?.dashboard,
          ),
        ),
      )
      .toBe(true);
    await expect.poll(() => requestCount(backend, 'app_api/user_login')).toBe(signInsBefore + 1);
    const signIn = (await backend.hook('requests?path=app_api/user_login')) as {
      requests: { form: Record<string, string> }[];
    };
    // The newest entry is the app's own sign-in, as the one made by storeMember came earlier. The
    // form may carry further fields; only these three are compared.
    expect(signIn.requests.at(-1)?.form).toMatchObject({
      user_id: '101',
      os_type: 'android',
      platform: 'app',
    });
    // The built app logs at the info level: no personal data there.
    expect(logLines.join('\n')).not.toMatch(/ada\.lovell|Ada Lovell/i);
  });

  test('offline, a stored member with a stored configuration goes home', async ({ page, context }) => {
    await start(page);
    await storeMember(page);
    // Without a network the document and its scripts have to come from the service worker, so it
    // must be active before the connection is cut.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await context.setOffline(true);
    await offlineInNewDocuments(page);
    await page.goto('/');
    await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible();
  });

  test('a network whose configuration cannot be read shows the offline page and is not kept: the retry starts at the network choice', async ({
    page,
    backend,
  }) => {
    await start(page);
    // A network chosen afresh: the stored copy of the first network's configuration goes with the choice.
    await chooseNetwork(page, 'com.broken');
    await page.goto('/');
    const offlinePage = offlinePageText(page, 'Error');
    await expect(offlinePage).toBeVisible();
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    expect(await seriousA11yViolations(page)).toEqual([]);
    // Polled, because the choice may be dropped from storage a moment after the offline page is
    // drawn.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('networkAppID'))).toBeNull();
    const configPath = 'app_api/config/com.broken/config.json';
    // Counted once the failed start is over. An equal count after the retry shows that the app
    // went to the network choice without asking for the unreadable configuration again.
    const before = await requestCount(backend, configPath);

    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('combobox', { name: 'enter your space name' })).toBeVisible();
    expect(await requestCount(backend, configPath)).toBe(before);
  });

  test('a reload of the offline page of a network that cannot be read starts again at the network choice', async ({
    page,
  }) => {
    await start(page);
    await chooseNetwork(page, 'com.broken');
    await page.goto('/');
    await expect(offlinePageText(page, 'Error')).toBeVisible();
    // The reload has to wait until the choice is gone; with the key still stored, the app would
    // start with the same network again.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('networkAppID'))).toBeNull();
    await page.reload();
    await expect(page.getByRole('combobox', { name: 'enter your space name' })).toBeVisible();
  });

  test('after a server outage the network stays chosen, and the retry of the offline page starts the app normally', async ({
    page,
    backend,
  }) => {
    await start(page);
    await chooseNetwork(page, 'com.harbourlofts');
    // The network is chosen while the server still answers, so only the starts that follow meet
    // the outage.
    await backend.hook('offline', { on: true });
    await page.goto('/');
    await expect(offlinePageText(page, 'Error')).toBeVisible();
    // A reload starts again, and the outage keeps the choice.
    await page.reload();
    await expect(offlinePageText(page, 'Error')).toBeVisible();
    // Two failed starts have passed by now and the key is still there, unlike after a
    // configuration that cannot be read, where it is removed.
    expect(await page.evaluate(() => localStorage.getItem('networkAppID'))).toBe('com.harbourlofts');

    await backend.hook('offline', { on: false });
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(registrationPage(page)).toBeVisible();
  });

  test('a configuration that never arrives ends on the offline page, whose retry starts the app once it answers', async ({
    page,
  }) => {
    await start(page);
    await chooseNetwork(page, 'com.harbourlofts');
    // The clock must be in place before the navigation, so that the timers set during the start
    // belong to it. Moving it forward then fires the time-out without 11 real seconds of waiting.
    await page.clock.install();
    const config = '**/app_api/config/com.harbourlofts/config.json';
    await page.route(config, () => {
      // Held without an answer, as by a server that hangs.
    });
    await page.goto('/');
    await page.clock.fastForward(PAST_THE_TIME_OUT_MS);
    await expect(offlinePageText(page, 'Error')).toBeVisible();
    await expect(page.locator('#launch-screen')).toHaveCount(0);

    // Lifted before the tap, so that the retry's own download gets through to the server.
    await page.unroute(config);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(registrationPage(page)).toBeVisible();
  });

  test('a retry that hangs too ends, and the app starts once the server answers again', async ({
    page,
    backend,
  }) => {
    await start(page);
    await chooseNetwork(page, 'com.harbourlofts');
    await page.clock.install();
    // The first start fails through the outage and not through a hang. The route that holds the
    // download is added afterwards, which leaves the hanging to the retry.
    await backend.hook('offline', { on: true });
    await page.goto('/');
    await expect(offlinePageText(page, 'Error')).toBeVisible();

    const config = '**/app_api/config/com.harbourlofts/config.json';
    await page.route(config, () => {
      // The retry's download hangs.
    });
    await backend.hook('offline', { on: false });
    await page.getByRole('button', { name: 'Retry' }).click();
    // Lifting the route gives no answer to a download it has already caught, so the clock still
    // has to pass the time-out. No second tap follows: the app has to reach registration by
    // itself.
    await page.unroute(config);
    await page.clock.fastForward(PAST_THE_TIME_OUT_MS);
    await expect(registrationPage(page)).toBeVisible();
  });

  test('translations that never arrive end on the offline page, whose retry fetches them', async ({
    page,
  }) => {
    // A fresh profile: a visit before would have kept the table in the service worker's cache.
    await chooseNetwork(page, 'com.harbourlofts');
    // Installed before the visit, so that the time-out for the texts runs on the clock that is
    // moved forward below.
    await page.clock.install();
    // The locale's own texts and the whole table alike.
    const table = '**/assets/langs/*';
    await page.route(table, () => {
      // Held without an answer.
    });
    // The clock moves on only once the texts are asked for and the start has taken the configuration in:
    // earlier, it would time the configuration out instead.
    const tableAsked = page.waitForRequest(table);
    await page.goto('/');
    await tableAsked;
    await expect.poll(() => page.evaluate(() => localStorage.getItem('network_config_file'))).toBeTruthy();
    await page.clock.fastForward(PAST_THE_TIME_OUT_MS);
    // Missing translations are told by this text, where the failed configurations in the tests
    // above show 'Error', so the wording also tells which of the two failures was met.
    await expect(offlinePageText(page, CONFIG_NOT_FOUND)).toBeVisible();

    await page.unroute(table);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(registrationPage(page)).toBeVisible();
    // The label shows that the texts arrived with the retry, beyond the registration page itself
    // being drawn.
    await expect(page.getByRole('button', { name: "Let's go!" })).toBeVisible();
  });

  test('back from the network selection uncovers the splash with its retry card, not an endless spinner', async ({
    page,
  }) => {
    await start(page);
    await expect(page).toHaveURL(/\/network_selection$/);
    // The network selection was opened above the splash, so one step back in the history lands on
    // the splash without a new start.
    await page.goBack();
    const splash = page.locator('main:visible');
    await expect(splash.getByRole('button', { name: /retry/i })).toBeVisible();
    await expect(splash.getByRole('progressbar')).toHaveCount(0);
  });

  test('a returning start reads the translation table kept at the first one, without downloading it', async ({
    page,
  }) => {
    await chooseNetwork(page, 'com.harbourlofts');
    await page.goto('/');
    await expect(page.getByRole('button', { name: "Let's go!" })).toBeVisible();
    // The whole table follows the first page, and is kept once read.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('translations_table_version')))
      .not.toBeNull();
    // Collecting begins after the first start has stored its table, so the list holds only what is
    // requested from here on.
    const downloads: string[] = [];
    // Records csv and json files lying directly in the langs folder, and any address with a part
    // beginning with translation_table-. For example, /assets/langs/fr.json is recorded, while
    // /assets/langs/old/fr.json is not, since the name may hold no further slash.
    page.on('request', (request) => {
      if (/\/assets\/langs\/[^/]+\.(csv|json)$|\/translation_table-/.test(request.url()))
        downloads.push(request.url());
    });
    // Another language than at the first start makes the check tell: the French label below must
    // come from the kept table, as no download is allowed.
    await page.evaluate(() => localStorage.setItem('com.harbourlofts_SelectedLanguageCode', 'fr'));
    await page.goto('/');
    await expect(page.getByRole('button', { name: "C'est parti !" })).toBeVisible();
    expect(downloads).toEqual([]);
  });

  test('the configuration is downloaded once a start, also when the page asks for it before its script runs', async ({
    page,
  }) => {
    await chooseNetwork(page, 'com.harbourlofts');
    const downloads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/config/com.harbourlofts/config.json')) downloads.push(request.url());
    });
    // No stored copy: the page's first script asks for it, and the start takes that answer.
    await page.goto('/');
    await expect(registrationPage(page)).toBeVisible();
    // A start that ignored the answer to the page's early request and asked for itself would bring
    // this to 2.
    expect(downloads).toHaveLength(1);

    // The stored copy: the start refreshes it behind the page.
    downloads.length = 0;
    await page.goto('/');
    await expect(registrationPage(page)).toBeVisible();
    // Polled, because the refresh runs behind the page and its request may go out after
    // registration is already visible.
    await expect.poll(() => downloads.length).toBe(1);
  });

  test('a language chosen earlier is restored at start', async ({ page }) => {
    await start(page);
    await chooseNetwork(page, 'com.harbourlofts');
    await page.goto('/');
    await expect(registrationPage(page)).toBeVisible();
    // Starting from English shows that the French seen later comes from the stored language code
    // and not from the browser's own locale.
    await expect(page.locator('html')).toHaveAttribute('lang', /^en/);
    await page.evaluate(() => localStorage.setItem('com.harbourlofts_SelectedLanguageCode', 'fr'));
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(page.getByRole('button', { name: "C'est parti !" })).toBeVisible();
  });
});
