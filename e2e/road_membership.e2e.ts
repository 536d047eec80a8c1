/*
 * Walks a returning member through buying a Hot desk membership, from the home entry to the plan
 * shown as held. Each step opens the surface the next one works in: the offers, the payment plan
 * dialog, the payment page in an iframe, then a welcome dialog.
 */
import { expect } from './fixtures';
import { road } from './road';
import { openHomeEntry, returningMember } from './road_steps';

road('a member buys a membership', async ({ page }) => {
  await returningMember(page);
  await openHomeEntry(page, 'Membership');
  const screen = page.getByRole('main', { name: 'Membership' });
  await screen.getByRole('button', { name: /available/i }).click();
  await screen
    .getByRole('list', { name: /available/i })
    .getByRole('button', { name: 'Hot desk' })
    .click();
  await page.getByTestId('membership_continue').click();
  const plans = page.getByRole('dialog', { name: /select a payment plan/i });
  await plans.getByRole('radio', { name: /quarterly/i }).click();
  // Reads the price from whichever radio is checked, so it also proves that the tap on Quarterly
  // took.
  await expect(plans.getByRole('radio', { checked: true })).toContainText('£109.50 / quarter');
  await plans.getByTestId('plan_continue').click();
  await page.frameLocator('iframe').getByRole('button', { name: 'Pay', exact: true }).click();
  const welcome = page.getByRole('dialog').filter({ hasText: /check out your new hot desk/i });
  await welcome.getByRole('button', { name: /^ok$/i }).click();
  await expect(welcome).toBeHidden();
  await expect(screen.getByTestId('active_membership').filter({ hasText: 'Hot desk' })).toBeVisible();
});
