/*
 * Chooses a network that fails to start, goes back from the error and chooses a working one. Both
 * choices run through one helper, so the second also proves that the search field is usable again.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { road } from './road';

const networkField = (page: Page) => page.getByRole('combobox', { name: 'enter your space name' });

async function chooseNetwork(page: Page, typed: string, name: string): Promise<void> {
  await networkField(page).fill(typed);
  // The name becomes a pattern matching any part of an option, so characters special to regular
  // expressions would need escaping.
  await page.getByRole('option', { name: new RegExp(name) }).click();
  await page.getByRole('button', { name: 'next' }).click();
}

road('a visitor whose chosen network cannot start goes back and chooses another', async ({ page, size }) => {
  await page.goto('/');
  await chooseNetwork(page, 'brok', 'Broken Config Court');
  const failure = page.getByRole('alert');
  await expect(failure.getByText('Error', { exact: true })).toBeVisible();

  // The failed network is not kept: back is the way to the choice again.
  await failure.getByRole('button', { name: /back/i }).click();
  await chooseNetwork(page, 'harb', 'Harbour Lofts');
  if (size.name === 'phone') await expect(page.getByTestId('lets_go')).toBeVisible();
  else await expect(page.getByTestId('welcome_panel')).toBeVisible();
});
