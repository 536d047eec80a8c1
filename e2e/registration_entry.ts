import { expect, type Page } from '@playwright/test';

/**
 * From the registration's first page to the e-mail entry, at any width: a phone shows the welcome first, a wide
 * screen the page after it beside the welcome; where the house offers membership at the entry, signing in
 * leads on to the e-mail page.
 */
export async function toEmailEntry(page: Page): Promise<void> {
  const email = page.getByTestId('user_email');
  const start = page.getByTestId('lets_go');
  const signIn = page.getByTestId('sign_in_click');
  for (let step = 0; step < 2; step++) {
    await expect(start.or(signIn).or(email).first()).toBeVisible();
    if (await email.isVisible()) return;
    const onward = (await start.isVisible()) ? start : signIn;
    await onward.click();
    // The pager moves a moment after the tap, so its feedback shows first: the tapped page stays until then.
    await expect(onward).toBeHidden();
  }
  await expect(email).toBeVisible();
}
