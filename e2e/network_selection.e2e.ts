import type { Page } from '@playwright/test';
import { test, expect, registrationPage } from './fixtures';

type Backend = { hook(path: string, body?: unknown): Promise<unknown> };

const searchBox = (page: Page) => page.getByRole('combobox');
const option = (page: Page, name: string | RegExp) => page.getByRole('option', { name });

async function openSelection(page: Page): Promise<void> {
  await page.goto('/');
  await expect(searchBox(page)).toBeVisible();
}

async function requestCount(backend: Backend, path: string): Promise<number> {
  const log = (await backend.hook(`requests?path=${path}`)) as { requests: unknown[] };
  return log.requests.length;
}

/** Closes the app's error pop-up with its button. */
async function closePopup(page: Page): Promise<void> {
  const popup = page.getByRole('dialog');
  await expect(popup).toBeVisible();
  await popup.getByRole('button').click();
  await expect(popup).toBeHidden();
}

test.describe('network selection', () => {
  test('suggestions wait for three characters and a pause', async ({ page }) => {
    await page.clock.install();
    await openSelection(page);
    await searchBox(page).pressSequentially('ha');
    await page.clock.runFor(400);
    await expect(page.getByRole('option')).toHaveCount(0);
    await searchBox(page).press('r');
    await page.clock.runFor(400);
    await expect(page.getByRole('option')).toHaveText(['Harbour LoftsHarbour EU-2']);
  });

  test('choosing a network on another server relaunches onto it once, however often next is tapped', async ({
    page,
    backend,
  }) => {
    await openSelection(page);
    const next = page.getByRole('button', { name: 'next' });
    await expect(next).toBeDisabled();
    await searchBox(page).fill('harb');
    await option(page, /Harbour Lofts/).click();
    await expect(searchBox(page)).toHaveValue('Harbour Lofts');
    const iconShown = page.waitForRequest((request) =>
      /\/second_server\/.*config\/com\.harbourlofts\/icon_transparent\.png$/.test(request.url()),
    );
    await next.dblclick();
    await iconShown;
    await expect(registrationPage(page)).toBeVisible();
    const stored = await page.evaluate(() => ({
      network: localStorage.getItem('networkAppID'),
      server: localStorage.getItem('serverUrl'),
      debugMode: localStorage.getItem('debugMode'),
    }));
    expect(stored).toEqual({
      network: 'com.harbourlofts',
      server: expect.stringMatching(/\/second_server\/$/),
      debugMode: 'true',
    });
    // One relaunch loads the new network's configuration twice: before relaunching and when restarting.
    await expect.poll(() => requestCount(backend, 'app_api/config/com.harbourlofts/config.json')).toBe(2);
  });

  test('seven taps on the logo list the debug networks too', async ({ page }) => {
    await openSelection(page);
    const logo = page.getByRole('button', { name: 'logo' });
    for (let tap = 0; tap < 7; tap++) await logo.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Debug mode activated');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await searchBox(page).fill('labs');
    await expect(option(page, /Plaxet Labs/)).toBeVisible();
    await logo.click();
    await expect(page.getByText('Debug mode already activated')).toBeVisible();
  });

  test('a list that failed offline shows the message, keeps the text and comes with a key once online', async ({
    page,
    backend,
  }) => {
    // The first list request finds the backend offline. The route stays for the whole test: one that removes
    // itself after its first request (`times`) left requests the page made meanwhile waiting unanswered.
    let first = true;
    await page.route('**/app_api/network_package_ids_get*', async (route) => {
      if (first) await backend.hook('offline', { on: true });
      first = false;
      await route.continue();
    });
    await openSelection(page);
    await closePopup(page);
    await searchBox(page).fill('har');
    await closePopup(page);
    await expect(searchBox(page)).toHaveValue('har');
    await backend.hook('offline', { on: false });
    await searchBox(page).press('b');
    await expect(option(page, /Harbour Lofts/)).toBeVisible();
    await expect(searchBox(page)).toHaveValue('harb');
  });
});

test.describe('the featured background', () => {
  const background = (page: Page, holder: string) => page.getByTestId(holder).getByTestId('view_story');

  test('plays behind the network choice and, once chosen, behind the registration pages', async ({
    page,
  }) => {
    await openSelection(page);
    await expect(background(page, 'network_background').getByTestId('story_video')).toBeAttached();
    await searchBox(page).fill('plax');
    await option(page, /Plaxet House/).click();
    await page.getByRole('button', { name: 'next' }).click();
    await expect(registrationPage(page)).toBeVisible();
    await expect(background(page, 'registration_background').getByTestId('story_video')).toBeAttached();
    // Wide, the background fills the welcome panel, with the logo at its top.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.getByTestId('welcome_logo')).toBeVisible();
    await expect(background(page, 'registration_background')).toBeVisible();
    await expect(registrationPage(page)).toBeVisible();
  });
});
