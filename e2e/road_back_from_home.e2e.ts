import { expect, type Locator, type Page } from '@playwright/test';
import { road } from './road';
import { ADA, SAM, mainNavigation, openHomeEntry, startAsMember } from './road_steps';

/** The home tab, known by its stories strip. */
const home = (page: Page) => page.getByTestId('home_stories');

/** Opens a home entry, sees its page, and goes back with the browser to home, which is all the tap left. */
async function backFrom(page: Page, entry: string, shown: Locator): Promise<void> {
  await openHomeEntry(page, entry);
  await expect(shown).toBeVisible();
  await expect(home(page)).toBeHidden();
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(shown).toBeHidden();
  await expect(page).toHaveURL(/\/home$/);
}

road('a member goes back to home from each page a home entry opened', async ({ page }) => {
  await startAsMember(page, ADA);
  await expect(home(page)).toBeVisible();
  await backFrom(page, 'Events', page.getByPlaceholder('Search events by title'));
  await backFrom(page, 'Book a room', page.getByRole('button', { name: /^location:/i }));
  await backFrom(page, 'Help desk', page.getByRole('article', { name: 'Front desk' }));
  // Two pages deep, one back leaves the second for the first.
  await openHomeEntry(page, 'Help desk');
  await mainNavigation(page).getByRole('button', { name: 'Events' }).click();
  await expect(page.getByPlaceholder('Search events by title')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('article', { name: 'Front desk' })).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();
});

road('staff go back to home from the staff pages a home entry opened', async ({ page }) => {
  await startAsMember(page, SAM);
  await expect(home(page)).toBeVisible();
  const payments = page.getByRole('heading', { name: 'Payments & Billing', exact: true });
  await backFrom(page, 'Billing and invoices', payments);
  await backFrom(page, 'Issue panel', page.getByRole('button', { name: 'Create Ticket' }));
  // The page's own Back pill returns home as well, with the navigation still there.
  await openHomeEntry(page, 'Billing and invoices');
  await expect(payments).toBeVisible();
  await expect(page).toHaveURL(/\/payments_overview$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();
  await expect(mainNavigation(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});
