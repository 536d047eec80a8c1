/*
 * Checks what one start leaves behind and what the next makes of it: a stored configuration used
 * offline, the colours of another network, a revoked session and a launch link. Each test starts
 * the app, reads or changes localStorage from within the page and starts again. A reload keeps the
 * current address, while opening '/' lets the splash decide the first page anew, so the two are
 * not interchangeable. The heading's computed style serves as evidence of the configuration in
 * use.
 */
import { test, expect, seriousA11yViolations, chooseNetwork, registrationPage } from './fixtures';

type Page = import('@playwright/test').Page;

/** The welcome title of the registration pages, each network's own, drawn in the network's heading style. */
const heading = (page: Page) => registrationPage(page).getByText(/^(Welcome to Plaxet House|HARBOUR LOFTS)$/);

/** The first page the splash chose is drawn: the launch screen is gone and the page on top shows text. */
async function firstPageShown(page: Page): Promise<void> {
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(page.locator('main:visible').filter({ hasText: /\S/ }).first()).toBeVisible();
}

/**
 * Gives the values the browser computed, so two starts can be compared without writing any
 * network's colour or font into the test. The font family is the list asked for and does not prove
 * that a font was loaded.
 */
async function headingLook(page: Page) {
  return heading(page).evaluate((el) => {
    const style = getComputedStyle(el);
    return { color: style.color, fontFamily: style.fontFamily };
  });
}

test.describe('start-up', () => {
  test('a first start downloads the configuration, registers its fonts and starts from the stored copy offline', async ({
    page,
    context,
  }) => {
    await chooseNetwork(page, 'com.plaxet');
    await page.goto('/');
    await expect(heading(page)).toBeVisible();
    // Polled, as the heading can be visible before its fonts have loaded. Other loaded fonts and a
    // different order are accepted.
    await expect
      .poll(() =>
        page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family)),
      )
      .toEqual(expect.arrayContaining(['FontFaceBold', 'FontFaceRegular']));
    const stored = await page.evaluate(() => ({
      config: localStorage.getItem('network_config_file'),
      version: localStorage.getItem('app_version'),
    }));
    // With nothing stored, the empty object fails on the missing theme, which reads more clearly
    // than a parsing error.
    expect(JSON.parse(stored.config ?? '{}')).toHaveProperty('theme');
    expect(stored.version).toMatch(/^\d+$/);
    const online = await headingLook(page);
    // The button draws the operator's own accent colour; its contrast is the operator's choice.
    expect(await seriousA11yViolations(page)).toEqual([]);

    // The offline reload depends on an active service worker, so the connection is cut only after
    // it is ready.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await context.setOffline(true);
    await page.reload();
    await expect(heading(page)).toBeVisible();
    expect(await headingLook(page)).toEqual(online);
  });

  test('another network draws in its own colours', async ({ page }) => {
    await chooseNetwork(page, 'com.plaxet');
    await page.goto('/');
    await expect(heading(page)).toBeVisible();
    const first = await headingLook(page);

    // Clearing the storage takes the first network's stored configuration with it, so the reload
    // cannot draw from that copy. Only the new choice is put back.
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('networkAppID', 'com.harbourlofts');
    });
    await page.reload();
    await expect(heading(page)).toBeVisible();
    await expect.poll(async () => (await headingLook(page)).color).not.toBe(first.color);
    expect(await page.evaluate(() => localStorage.getItem('nativePackageName'))).toBe('com.harbourlofts');
  });

  test('a revoked session shows the sign-out pop-up once and signs the member out', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await firstPageShown(page);
    const member = await page.evaluate(async () => {
      const response = await fetch('/app_api/user_login', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ email: 'ada.lovell@example.com' }),
      });
      return response.text();
    });
    // A stored member: the splash refreshes the member's dashboard, which finds the session revoked.
    await page.evaluate((record) => {
      localStorage.setItem('com.plaxet_user_register_data', record);
      localStorage.setItem('com.plaxet_user_member_login_email', 'ada.lovell@example.com');
    }, member);
    // Revoked after the sign-in and before the next start, so the stored record still looks like a
    // signed-in member until the server is asked.
    await backend.hook('revoke-session', { user_id: '101' });

    // From the app's start address, so the splash decides the first page again.
    await page.goto('/');
    const alert = page.getByRole('dialog', { name: 'You have been signed out of this device.' });
    await expect(alert).toBeVisible();
    // Counts dialogs of any name, so a second pop-up on top of the first would fail the test.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.getByTestId('alert_ok').click();
    await expect(alert).toBeHidden();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('com.plaxet_user_register_data')))
      .toBeNull();
    await firstPageShown(page);
  });

  test('the launch link is kept for later; a reload of a page the app shows is no new link', async ({
    page,
  }) => {
    const stored = () => page.evaluate(() => localStorage.getItem('com.plaxet_deepLinkContant'));
    await page.goto('/?issue=12');
    await firstPageShown(page);
    await expect.poll(stored).toMatch(/\/\?issue=12$/);

    // The old link is removed first, so that a value found at the end could only have been written
    // by the reload.
    await page.evaluate(() => localStorage.removeItem('com.plaxet_deepLinkContant'));
    // Listening starts before the reload. The message marks the point where the start has found no
    // link, which keeps the final check from reading the storage too early.
    const noLink = page.waitForEvent('console', (message) =>
      message.text().includes('Null Initial URI received'),
    );
    await page.reload();
    await noLink;
    expect(await stored()).toBeNull();
  });
});
