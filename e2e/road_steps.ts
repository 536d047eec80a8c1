import { expect, type Locator, type Page } from '@playwright/test';
import { editor, message } from './conversation_steps';
import { signedInAs } from './fixtures';
import type { RoadSize } from './road';

export const ADA = 'ada.lovell@example.com';
export const SAM = 'sam.staff@example.com';

export const mainNavigation = (page: Page) => page.getByRole('navigation', { name: 'Main navigation' });

/**
 * A page pushed over the main screen stands over it as every such page does, in a dialog screen: beside the
 * side menu of a wide window, which stays in sight.
 */
export async function expectBesideNavigation(page: Page, size: RoadSize, shown: Locator): Promise<void> {
  await expect(page.getByRole('dialog').filter({ has: shown })).toBeVisible();
  if (size.name === 'wide') await expect(mainNavigation(page)).toBeVisible();
}

/**
 * A member who signed in on this device before and allowed its notifications opens the app at its first
 * address, and lands on home.
 */
export async function returningMember(page: Page, email = ADA): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  await signedInAs(page, email);
  await expect(page).toHaveURL(/\/home$/);
  await expect(mainNavigation(page)).toBeVisible();
}

/** A returning member opens the app at its first address and leaves the notification prompt for later. */
export async function startAsMember(page: Page, email: string): Promise<void> {
  await signedInAs(page, email);
  await page.getByRole('button', { name: 'Not now' }).click();
}

/** Opens a conversation of the Chats tab by the name its row starts with, and waits for its heading. */
export async function openChat(page: Page, row: RegExp, heading: string): Promise<void> {
  await page.getByRole('navigation', { name: 'Chat' }).getByRole('button', { name: row }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/** An entry of the main navigation by its title, after the count of unread items it may show. */
const navigationEntry = (page: Page, name: string | RegExp) =>
  mainNavigation(page).getByRole('button', {
    name:
      typeof name === 'string'
        ? new RegExp(`^(\\d+ ?)?${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)
        : name,
  });

/** A tab of the main navigation: the bar at the foot of a phone, the side menu of a wide window. */
export async function openTab(page: Page, name: string | RegExp): Promise<void> {
  await navigationEntry(page, name).click();
}

/**
 * An entry of home's "Around the house": its tile on a phone, where the side menu lists no such entry; the
 * side menu's entry on a wide window, where home shows no tiles.
 */
export async function openHomeEntry(page: Page, name: string): Promise<void> {
  const inMenu = navigationEntry(page, name);
  const tile = page.getByTestId('home_tile').filter({ hasText: name });
  await expect(inMenu.or(tile).first()).toBeVisible();
  if (await inMenu.isVisible()) await inMenu.click();
  else await tile.click();
}

/** Types into the open conversation's composer, sends, and sees the message in the conversation. */
export async function sendMessage(page: Page, text: string): Promise<void> {
  await editor(page).click();
  await page.keyboard.type(text);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(message(page, text)).toBeVisible();
}
