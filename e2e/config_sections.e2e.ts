/*
 * Starts the app on networks whose configuration holds values of the wrong kind, then checks how a
 * content page treats its markup and its button. A network is chosen by writing its id to
 * localStorage and loading again, which needs a page of the app open first.
 */
import type { Page } from '@playwright/test';
import { test, expect, registrationPage } from './fixtures';

/** The page on top: the first page the splash chose (the covered splash is hidden). */
const heading = (page: Page) => page.locator('main:visible h1');

test.describe('configuration sections and content pages', () => {
  test('a network whose registration section has a value of the wrong kind starts on the offline page and keeps the last good copy', async ({
    page,
  }) => {
    await page.goto('/');
    // The served page shows its first screen before the app runs: wait for the app's stored copy.
    const storedCopy = () => page.evaluate(() => localStorage.getItem('network_config_file'));
    await expect.poll(storedCopy).toContain('"registration"');
    // Kept as raw text, so the comparison at the end notices any rewrite of the stored copy.
    const goodCopy = await storedCopy();
    // A copy stored by another app version is not used, so the app downloads the broken one.
    await page.evaluate(() => {
      localStorage.setItem('networkAppID', 'com.broken.registration');
      localStorage.setItem('app_version', '99');
    });
    await page.goto('/');
    const offlinePage = page.getByRole('main').filter({ has: page.getByRole('button', { name: 'Retry' }) });
    await expect(offlinePage.getByText('Error', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('network_config_file'))).toBe(goodCopy);
  });

  test('a network with a wrong kind inside each self-guarding reader still starts', async ({ page }) => {
    await page.goto('/');
    await expect(heading(page)).toBeVisible();
    await page.evaluate(() => {
      // Clearing drops the copy stored by the first start, so the second has to download the
      // chosen network's configuration.
      localStorage.clear();
      localStorage.setItem('networkAppID', 'com.broken.guarded');
    });
    await page.goto('/');
    await expect(registrationPage(page)).toBeVisible();
  });

  test('the restaurant page shows its sanitised heading, and its button opens nothing and shows no error', async ({
    page,
    context,
  }) => {
    const problems: string[] = [];
    // Listening starts before the page loads, so errors thrown while it draws are caught too.
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto('/restaurant_details');
    const body = page.getByRole('heading', {
      name: '# Both the version and the # Read more about iOS versioning at',
    });
    await expect(body).toBeVisible();
    // The result is null only if a main element exists and holds neither a script nor an onerror
    // attribute; without a main it is undefined and fails.
    expect(
      await body.evaluate((element) => element.closest('main')?.querySelector('script, [onerror]')),
    ).toBeNull();

    // The console message marks the moment the launch was refused. Waiting for it keeps the tab
    // count below from being taken too early.
    const refused = page.waitForEvent('console', (message) => message.text().includes('Could not launch '));
    await page.getByRole('button', { name: /visit.website/i }).click();
    await refused;
    expect(context.pages()).toHaveLength(1);
    await expect(body).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});
