import type { Page } from '@playwright/test';
import { test, expect, seriousA11yViolations } from './fixtures';

/** The page on top: the first page the splash chose (the covered splash is hidden). */
const heading = (page: Page) => page.locator('main:visible h1');

/** Opens the app at its start address, which runs the splash's first-route decision. */
async function start(page: Page): Promise<void> {
  await page.goto('/');
  await expect(heading(page)).toBeVisible();
}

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

async function requestCount(
  backend: { hook(path: string): Promise<unknown> },
  path: string,
): Promise<number> {
  const log = (await backend.hook(`requests?path=${path}`)) as { requests: unknown[] };
  return log.requests.length;
}

test.describe('splash', () => {
  test('a fresh profile shows the network icon; the generic app offers the network selection above the splash', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(heading(page)).toHaveText('/network_selection');
    const icon = page.locator('main img[src$="/config/com.plaxet/icon_transparent.png"]');
    await expect(icon).toHaveCount(1);
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('a new member of a branded network goes to registration, which replaces the splash', async ({
    page,
  }) => {
    await start(page);
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('networkAppID', 'com.harbourlofts');
    });
    const iconShown = page.waitForRequest((request) =>
      request.url().endsWith('/config/com.harbourlofts/icon_transparent.png'),
    );
    await page.goto('/');
    await iconShown;
    await expect(heading(page)).toHaveText('/registration');
    await expect(page).toHaveURL(/\/registration$/);
    await expect(page.locator('main')).toHaveCount(1);
  });

  test('a stored member goes to the pre-launch verification and gets a fresh dashboard', async ({ page }) => {
    await start(page);
    await storeMember(page);
    await page.goto('/');
    await expect(heading(page)).toHaveText('/pre_launch_verification');
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(localStorage.getItem('com.plaxet_user_Dahboard') ?? '{}').success),
      )
      .toBe(1);
  });

  test('offline, a stored member with a stored configuration goes home', async ({ page, context }) => {
    await start(page);
    await storeMember(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await context.setOffline(true);
    await page.goto('/');
    await expect(heading(page)).toHaveText('/home');
  });

  test('a network whose configuration is broken shows the offline page, whose retry loads it again and relaunches', async ({
    page,
    backend,
  }) => {
    await start(page);
    // A network chosen afresh: the stored copy of the first network's configuration goes with the choice.
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('networkAppID', 'com.broken');
    });
    await page.goto('/');
    const offlinePage = page.getByRole('heading', { name: 'Error' });
    await expect(offlinePage).toBeVisible();
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    expect(await seriousA11yViolations(page)).toEqual([]);
    const configPath = 'app_api/config/com.broken/config.json';
    const before = await requestCount(backend, configPath);

    await page.getByRole('button', { name: 'Retry' }).click();
    // Once by the retry, once by the restart it asks for; then the splash ends on the offline page again.
    await expect.poll(() => requestCount(backend, configPath)).toBe(before + 2);
    await expect(offlinePage).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeEnabled();
  });

  test('after a server outage the retry of the offline page starts the app normally', async ({
    page,
    backend,
  }) => {
    await start(page);
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('networkAppID', 'com.harbourlofts');
    });
    await backend.hook('offline', { on: true });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();

    await backend.hook('offline', { on: false });
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(heading(page)).toHaveText('/registration');
  });

  test('a language chosen earlier is restored at start', async ({ page }) => {
    await start(page);
    await expect(page.locator('html')).toHaveAttribute('lang', /^en/);
    await page.evaluate(() => localStorage.setItem('com.plaxet_SelectedLanguageCode', 'fr'));
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(page.locator('main:visible').getByRole('button', { name: 'retour' })).toBeVisible();
  });
});
