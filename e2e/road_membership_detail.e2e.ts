/*
 * Follows staff from their home through the plans screen to one membership's details, then to the
 * people registered to it. The members dialog opens from the details panel, so the two are closed
 * in reverse order.
 */
import { expect } from './fixtures';
import { road } from './road';
import { openHomeEntry, SAM, startAsMember } from './road_steps';

road('staff open a membership from their home and see who is registered to it', async ({ page }) => {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Plans and payments');
  await page.getByRole('button', { name: 'Memberships', exact: true }).click();
  await page.getByRole('button', { name: 'Details of Studio 1' }).click();
  const panel = page.getByRole('dialog', { name: 'Membership details' });
  const prices = panel.getByRole('region', { name: 'Price details' });
  await expect(prices).toContainText('£25.00');
  const includes = panel.getByRole('region', { name: 'Membership includes' });
  await expect(includes).toContainText('Lockers');
  // Checked after Lockers is seen, because a negative check alone would also pass on a region that
  // is still empty.
  await expect(includes).not.toContainText('Café discount');
  await panel.getByRole('button', { name: 'Registered members' }).click();
  const members = page.getByRole('dialog', { name: 'Registered members' });
  await expect(members.getByRole('article').filter({ hasText: 'Pat Newman' })).toBeVisible();
  // A click fails when its locator matches several elements, so one close button is picked.
  await members.getByRole('button', { name: 'close' }).last().click();
  await expect(members).toBeHidden();
  await panel.getByRole('button', { name: 'close' }).first().click();
  await expect(panel).toBeHidden();
});
