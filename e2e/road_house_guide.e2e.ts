import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { road } from './road';
import { ADA, mainNavigation, openHomeEntry, openTab, startAsMember } from './road_steps';

const guide = (page: Page) =>
  page.locator('iframe[sandbox]').contentFrame().getByRole('heading', { name: 'House guide' });
/** The home tab, known by its stories strip. */
const home = (page: Page) => page.getByTestId('home_stories');
const tab = (page: Page, name: string) => mainNavigation(page).getByRole('button', { name, exact: true });

/** Opens the guide by its tab, reloads, sees the guide again, and leaves it once for the page it left. */
async function reloadGuideAndLeave(page: Page, leave: () => Promise<unknown>, left: Locator): Promise<void> {
  await openTab(page, 'House guide');
  await expect(guide(page)).toBeVisible();
  // The guide's address is a plain one of the configuration: its entry keeps it, and the reload draws it again.
  await expect(page).toHaveURL(/\/webview$/);
  await page.reload();
  await expect(guide(page)).toBeVisible();
  await expect(page).toHaveURL(/\/webview$/);

  await leave();
  await expect(page.locator('iframe[sandbox]')).toHaveCount(0);
  await expect(left).toBeVisible();
}

road(
  'the house guide reloads to itself, and one Back returns to the page it was opened from',
  async ({ page }) => {
    await startAsMember(page, ADA);
    await expect(home(page)).toBeVisible();
    // The guide's own close button leaves the reloaded guide as it leaves the one opened by the tap.
    await reloadGuideAndLeave(page, () => page.getByRole('button', { name: 'close' }).click(), home(page));
    await expect(page).toHaveURL(/\/home$/);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');

    await openTab(page, 'Events');
    const events = page.getByPlaceholder('Search events by title');
    await expect(events).toBeVisible();
    await reloadGuideAndLeave(page, () => page.goBack(), events);
    await expect(tab(page, 'Events')).toHaveAttribute('aria-current', 'page');
    await page.goBack();
    await expect(home(page)).toBeVisible();
  },
);

road('a signed page leaves no address of its own: a reload shows home', async ({ page }) => {
  await startAsMember(page, ADA);
  await expect(home(page)).toBeVisible();
  await openHomeEntry(page, 'Resident portal');
  const portal = page.locator('iframe[sandbox]');
  await expect(portal).toHaveAttribute('src', /auth_key=/);
  await expect(page).toHaveURL(/\/home$/);
  expect(JSON.stringify(await page.evaluate(() => window.history.state))).not.toContain('auth_key');

  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect(portal).toHaveCount(0);
});

road('once the house guide closes, the navigation highlights the tab shown again', async ({ page }) => {
  await startAsMember(page, ADA);
  await openTab(page, 'Events');
  const events = page.getByPlaceholder('Search events by title');
  const leaves = [() => page.getByRole('button', { name: 'close' }).click(), () => page.goBack()];
  for (const leave of leaves) {
    await openTab(page, 'House guide');
    await expect(guide(page)).toBeVisible();
    await leave();
    await expect(page.locator('iframe[sandbox]')).toHaveCount(0);
    await expect(events).toBeVisible();
    await expect(tab(page, 'Events')).toHaveAttribute('aria-current', 'page');
    await expect(tab(page, 'House guide')).not.toHaveAttribute('aria-current', 'page');
  }
});
