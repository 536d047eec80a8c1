import { expect, type Page } from '@playwright/test';
import { signedInAs } from './fixtures';

export const ADA_EMAIL = 'ada.lovell@example.com';

export const mainNavigation = (page: Page) => page.getByRole('navigation', { name: 'Main navigation' });

/**
 * A member who signed in on this device before and allowed its notifications opens the app at its first
 * address, and lands on home.
 */
export async function returningMember(page: Page, email = ADA_EMAIL): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  await signedInAs(page, email);
  await expect(page).toHaveURL(/\/home$/);
  await expect(mainNavigation(page)).toBeVisible();
}

/** A tab of the main navigation: the bar at the foot of a phone, the side menu of a wide window. */
export async function openTab(page: Page, name: string): Promise<void> {
  await mainNavigation(page).getByRole('button', { name, exact: true }).click();
}

/**
 * An entry of home's "Around the house": its tile on a phone, where the side menu lists no such entry; the
 * side menu's entry on a wide window, where home shows no tiles.
 */
export async function openHomeEntry(page: Page, name: string): Promise<void> {
  const inMenu = mainNavigation(page).getByRole('button', { name, exact: true });
  const tile = page.getByTestId('home_tile').filter({ hasText: name });
  await expect(inMenu.or(tile).first()).toBeVisible();
  if (await inMenu.isVisible()) await inMenu.click();
  else await tile.click();
}
