import { expect } from './fixtures';
import { road } from './road';
import { openHomeEntry, SAM, startAsMember } from './road_steps';
import { tapWhereShown } from './fixtures';

road('a member renews a held membership', async ({ page }) => {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Membership');
  const held = page.getByRole('main', { name: 'Membership' }).getByTestId('active_membership');
  await tapWhereShown(held.getByRole('button', { name: 'Renew membership' }));
  await page.frameLocator('iframe').getByRole('button', { name: 'Pay', exact: true }).click();
  const welcome = page.getByRole('dialog').filter({ hasText: /congratulations/i });
  await welcome.getByRole('button', { name: /^ok$/i }).click();
  await expect(welcome).toHaveCount(0);
  await expect(held).toContainText('Hot desk');
});
