/*
 * Clones a plan through the staff screens and follows the copy until the list shows it. The copy
 * lives in one dialog from naming to closing, and each save is awaited through the tab it leads to
 * before the next press. The list locator taken at the start serves again at the end to find the
 * new row.
 */
import { expect } from './fixtures';
import { road } from './road';
import { openHomeEntry, SAM, startAsMember } from './road_steps';

// Staff copy a plan by taps from their home: its pictures and prices come along, the copy is saved tab by
// tab to its benefits, and it is listed with the original's price once closed.
road('staff clone a membership from their home and save the copy through its tabs', async ({ page }) => {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Plans and payments');
  await page.getByRole('button', { name: 'Memberships', exact: true }).click();
  const list = page.getByRole('region', { name: 'Memberships' });
  await list.getByRole('textbox', { name: 'Search membership by title' }).fill('Hot desk 1');
  await page.getByRole('button', { name: 'Details of Hot desk 1' }).click();
  const panel = page.getByRole('dialog', { name: 'Membership details' });
  await panel.getByRole('button', { name: 'Clone', exact: true }).click();

  const copy = page.getByRole('dialog', { name: 'Create new membership' });
  // The copy needs a name of its own, since the final search tells it from the original by that
  // name.
  await copy.getByRole('textbox', { name: 'Enter a plan name *' }).fill('Hot desk 1 copy');
  await expect(copy.getByRole('list', { name: 'Header image' }).locator('li img')).toHaveCount(2);
  await copy.getByRole('button', { name: 'Save' }).click();
  await expect(copy.getByRole('tab', { name: 'Billing' })).toHaveAttribute('aria-selected', 'true');
  await expect(
    copy.getByRole('region', { name: 'Price per month' }).getByRole('textbox', { name: 'Base price' }),
  ).toHaveValue('40');
  await copy.getByRole('button', { name: 'Update' }).click();
  await expect(copy.getByRole('tab', { name: 'Benefits' })).toHaveAttribute('aria-selected', 'true');
  await copy.getByRole('button', { name: 'Update' }).click();
  // Update on Benefits stays on Benefits, so no change of tab shows that this save went through;
  // the message does.
  await expect(page.getByText('Membership updated.').first()).toBeVisible();
  await expect(copy.getByRole('tab', { name: 'Benefits' })).toHaveAttribute('aria-selected', 'true');
  await copy.getByRole('button', { name: 'close' }).first().click();
  await expect(copy).toBeHidden();

  await list.getByRole('textbox', { name: 'Search membership by title' }).fill('Hot desk 1 copy');
  // The text filter matches parts of a row, and the original's "Hot desk 1" lacks "copy", so its
  // row cannot match.
  const row = list.getByRole('row').filter({ hasText: 'Hot desk 1 copy' });
  await expect(row).toContainText('draft');
  await expect(row).toContainText('£40.00');
});
