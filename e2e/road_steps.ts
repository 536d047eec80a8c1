import { expect, type Page } from '@playwright/test';
import { editor, message } from './conversation_steps';
import { signedInAs } from './fixtures';

export const ADA = 'ada.lovell@example.com';
export const SAM = 'sam.staff@example.com';

/** A returning member opens the app at its first address and leaves the notification prompt for later. */
export async function startAsMember(page: Page, email: string): Promise<void> {
  await signedInAs(page, email);
  await page.getByRole('button', { name: 'Not now' }).click();
}

/** A home entry: a tile of the home tab on a phone, an item of the side menu on a wide screen. */
export async function openHomeEntry(page: Page, name: string): Promise<void> {
  const inMenu = page
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('button', { name, exact: true });
  const tile = page.getByTestId('home_tile').filter({ hasText: name });
  await inMenu.or(tile).first().click();
}

/** A tab of the main navigation: the bottom bar on a phone, the side menu on a wide screen. */
export async function openMainTab(page: Page, name: string | RegExp): Promise<void> {
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('button', { name }).click();
}

/** Types into the open conversation's composer, sends, and sees the message in the conversation. */
export async function sendMessage(page: Page, text: string): Promise<void> {
  await editor(page).click();
  await page.keyboard.type(text);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(message(page, text)).toBeVisible();
}
