import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { road } from './road';
import { ADA, mainNavigation, openHomeEntry, openTab, startAsMember } from './road_steps';

const guide = (page: Page) =>
  page.locator('iframe[sandbox]').contentFrame().getByRole('heading', { name: 'House guide' });
/** The home tab, known by its stories strip. */
const home = (page: Page) => page.getByTestId('home_stories');

road('the house guide reloads to itself, and one Back returns to home', async ({ page }) => {
  await startAsMember(page, ADA);
  await expect(home(page)).toBeVisible();
  await openTab(page, 'House guide');
  await expect(guide(page)).toBeVisible();
  // The guide's address is a plain one of the configuration: its entry keeps it, and the reload draws it again.
  await expect(page).toHaveURL(/\/webview$/);

  await page.reload();
  await expect(guide(page)).toBeVisible();
  await expect(page).toHaveURL(/\/webview$/);

  await page.goBack();
  await expect(page.locator('iframe[sandbox]')).toHaveCount(0);
  await expect(home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(mainNavigation(page).getByRole('button', { name: 'Home' })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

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
