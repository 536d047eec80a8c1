/*
 * Renews the membership a member already holds, pays in the iframe and dismisses the
 * congratulations. It then opens a different offer to show that holding one membership blocks
 * buying another.
 */
import { expect } from './fixtures';
import { road } from './road';
import { openHomeEntry, SAM, startAsMember } from './road_steps';
import { tapWhereShown } from './fixtures';

road('a member renews a held membership', async ({ page }) => {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Membership');
  const screen = page.getByRole('main', { name: 'Membership' });
  // Looked up again at each use, so the check after payment reads the card as it stands then.
  const held = screen.getByTestId('active_membership');
  await tapWhereShown(held.getByRole('button', { name: 'Renew membership' }));
  await page.frameLocator('iframe').getByRole('button', { name: 'Pay', exact: true }).click();
  const welcome = page.getByRole('dialog').filter({ hasText: /congratulations/i });
  await welcome.getByRole('button', { name: /^ok$/i }).click();
  // A count of zero needs the dialog gone from the page, where a hidden check would accept one
  // merely out of sight.
  await expect(welcome).toHaveCount(0);
  await expect(held).toContainText('Hot desk');

  // Another offer cannot be bought beside the one held, and its details say so by Continue.
  await screen.getByRole('button', { name: /available/i }).click();
  await screen
    .getByRole('list', { name: /available/i })
    .getByRole('button', { name: 'Day pass' })
    .click();
  await expect(page.getByTestId('membership_continue')).toBeDisabled();
  await expect(
    page.getByText('You already hold a membership, so another cannot be bought here.'),
  ).toBeVisible();
});
