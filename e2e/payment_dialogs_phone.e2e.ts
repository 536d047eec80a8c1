import type { Locator, Page } from '@playwright/test';
import { test, expect, signedInAs } from './fixtures';

const STAFF = 'sam.staff@example.com';
// A short phone: the manual payment's form is taller than its box.
const PHONE = { width: 390, height: 640 };

/** Whether the control lies within the window's width where it stands, with nothing scrolled sideways. */
async function withinWidth(control: Locator, page: Page): Promise<boolean> {
  const box = await control.boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= page.viewportSize()!.width;
}

/** Whether the control lies within the window where it stands, with nothing scrolled. */
async function withinWindow(control: Locator, page: Page): Promise<boolean> {
  const box = await control.boundingBox();
  return (
    (await withinWidth(control, page)) && box !== null && box.y + box.height <= page.viewportSize()!.height
  );
}

test.describe('the payment dialogs on a phone', () => {
  test.use({ viewport: PHONE });

  for (const { name, path } of [
    { name: 'billing', path: '/payments_overview' },
    { name: 'membership', path: '/membership_overview' },
  ]) {
    test(`the ${name} details reach "Add manual payment" in the window, and the manual payment shows Close and Save`, async ({
      page,
    }) => {
      await signedInAs(page, STAFF, path);
      await page.getByRole('table', { name: 'Payments' }).locator('tbody tr').first().click();
      const details = page.getByRole('dialog', { name: 'Payment details' });
      const add = details.getByRole('button', { name: 'Add manual payment' });
      expect(await withinWidth(add, page)).toBe(true);
      await add.click();
      const manual = page.getByRole('dialog', { name: 'Create Manual Payment' });
      // The header's close control, then the form's Close and Save under it.
      const buttons = manual.getByRole('button', { name: /^(close|save)$/i });
      await expect(buttons).toHaveCount(3);
      for (const index of [1, 2]) expect(await withinWindow(buttons.nth(index), page)).toBe(true);
    });
  }

  test('a person search that finds nobody shows no list under the field', async ({ page }) => {
    await signedInAs(page, STAFF, '/payments_overview');
    await page.getByRole('button', { name: 'New Payment', exact: true }).first().click();
    const form = page.getByRole('dialog', { name: 'Create New Payment' });
    const person = form.getByRole('combobox', { name: 'Search person for this payment*' });
    const found = page.waitForResponse((response) => response.url().includes('user_serach_by_name'));
    await person.pressSequentially('Ni');
    await (await found).finished();
    await expect(page.getByRole('option', { name: /Nia Patel/ })).toBeVisible();
    const none = page.waitForResponse((response) => response.url().includes('user_serach_by_name'));
    await person.pressSequentially('qqq');
    await (await none).finished();
    // Neither a list nor the empty strip of one.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(page.locator('.MuiAutocomplete-popper')).toHaveCount(0);
  });
});
