import { expect, type Locator, type Page } from '@playwright/test';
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

/**
 * Scrolls with the wheel, as a person would, until the control shows whole, then taps it where it shows, as a
 * finger would. Playwright's own click scrolls until the control takes it, even a panel no person can
 * scroll, which would bring a control out from under the bottom bar.
 */
export async function tapWhereShown(page: Page, control: Locator): Promise<void> {
  const window = page.viewportSize() ?? { width: 0, height: 0 };
  await expect(control).toBeVisible();
  for (let turn = 0; turn < 30; turn++) {
    const box = await control.boundingBox();
    if (box === null) throw new Error('The control is not drawn');
    const above = box.y < 0;
    const below = box.y + box.height > window.height;
    if (!above && !below) break;
    await page.mouse.move(Math.min(Math.max(box.x + box.width / 2, 1), window.width - 1), window.height / 2);
    await page.mouse.wheel(0, above ? -200 : 200);
  }
  await expect(control).toBeInViewport({ ratio: 1 });
  const box = await control.boundingBox();
  if (box === null) throw new Error('The control is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
