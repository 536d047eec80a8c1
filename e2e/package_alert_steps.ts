import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** From the package list, Create finds Alan Turing by name and opens his alert. */
export async function openAlanTuringAlert(page: Page, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: 'Create' }).click();
  const search = page.getByRole('dialog', { name: 'Create' });
  await search.getByRole('combobox', { name: 'Enter Name' }).fill('Alan');
  await page.getByRole('option', { name: /Alan Turing/ }).click();
  await search.getByRole('button', { name: 'Next' }).click();
  return page.getByRole('region', { name: 'Alan Turing' });
}

/** From the package list, Create finds Alan Turing by name and sends him an alert; the list shows again. */
export async function alertAlanTuring(page: Page, list: Locator): Promise<void> {
  const alert = await openAlanTuringAlert(page, list);
  await alert.getByRole('button', { name: 'Send' }).click();
  // Sent, the alert returns to the list it came from, the new package counted.
  await expect(alert).toHaveCount(0);
  await expect(list).toHaveCount(1);
  await expect(list.getByRole('tab', { name: 'All Packages ( 27 )' })).toBeVisible();
}
