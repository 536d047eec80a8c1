/*
 * Checks the options menu of the directory's feed tab: muting a community, leaving it, and the
 * menu's absence for the whole network. Each test first waits for the community's button, because
 * the menu belongs to the community shown. What the menu did is then read from its own entries,
 * from localStorage or from the backend's request log.
 */
import type { Page } from '@playwright/test';
import { signedInAs, test, expect } from './fixtures';

const ADA_EMAIL = 'ada.lovell@example.com';
/** Where the standalone app keeps Ada's muted communities. */
const MUTE_LIST = 'com.plaxet_community_mute_list_101';

type Backend = { hook(path: string, body?: unknown): Promise<unknown> };

const options = (page: Page) => page.getByRole('button', { name: 'Community options' });

async function menuEntries(page: Page): Promise<string[]> {
  await options(page).click();
  const entries = await page.getByRole('menuitem').allTextContents();
  // Closes the menu again, so that the next click on the options button opens it.
  await page.keyboard.press('Escape');
  return entries;
}

async function choose(page: Page, entry: string): Promise<void> {
  await options(page).click();
  // Without the exact match 'Mute' would also find 'Unmute', since names otherwise match by part
  // and in either case.
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

test.describe('the directory feed tab’s menu', () => {
  test('mutes the community shown, and the mute holds after a reload', async ({ page }) => {
    await signedInAs(page, ADA_EMAIL, '/directory');
    await expect(page.getByRole('button', { name: 'Makers Guild', exact: true })).toBeVisible();
    expect(await menuEntries(page)).toEqual(['Leave community', 'Mute']);

    await choose(page, 'Mute');
    expect(await menuEntries(page)).toEqual(['Leave community', 'Unmute']);
    // Polled, as the stored list may be written a little after the menu changes. It is a JSON list
    // of community ids.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), MUTE_LIST)).toBe('["H-1"]');

    // A reload drops whatever the page held in memory, so the 'Unmute' below has to come from what
    // was stored.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Makers Guild', exact: true })).toBeVisible();
    expect(await menuEntries(page)).toEqual(['Leave community', 'Unmute']);
    await choose(page, 'Unmute');
    // Unmuting takes the id out and leaves an empty list, not a missing entry.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), MUTE_LIST)).toBe('[]');
  });

  test('leaves the community shown and ends on the home screen alone', async ({ page, backend }) => {
    await signedInAs(page, ADA_EMAIL, '/directory');
    await expect(page.getByRole('button', { name: 'Makers Guild', exact: true })).toBeVisible();
    await choose(page, 'Leave community');
    await expect(page.getByText('You have left the community successfully')).toBeVisible();
    // The message has to be confirmed before the app moves on to the home screen.
    await page.getByRole('button', { name: /^ok$/i }).click();
    await expect(page).toHaveURL(/\/home$/);
    const log = (await (backend as Backend).hook('requests?path=app_api/hub_leave')) as {
      requests: { body?: Record<string, string> }[];
    };
    expect(log.requests).toHaveLength(1);
    // Back is not the directory any more: home is the only page left.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/directory$/);
  });

  test('the whole network has no menu', async ({ page }) => {
    await signedInAs(page, ADA_EMAIL, '/directory');
    await expect(page.getByRole('button', { name: 'Makers Guild', exact: true })).toBeVisible();
    await page.getByRole('button', { name: /select a community/i }).click();
    await page.getByRole('button', { name: 'All locations', exact: true }).click();
    // Waits for the old community to go from the page, so that the menu is not looked for while
    // the switch is under way.
    await expect(page.getByRole('button', { name: 'Makers Guild', exact: true })).toHaveCount(0);
    await expect(options(page)).toHaveCount(0);
  });
});
