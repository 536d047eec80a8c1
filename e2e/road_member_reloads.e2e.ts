/*
 * Reloads two screens after a choice was made inside them, the billing payments tab and a
 * membership's details, and expects the same choice afterwards. Locators look the page up afresh
 * at each use, so those made before the reload serve after it as well.
 */
import { expect } from './fixtures';
import { billCard, billing, openTab as openBillingTab, OVERDUE_RENT } from './billing_steps';
import { membershipScreen, membershipTab } from './membership_steps';
import { road } from './road';
import { mainNavigation, openHomeEntry, returningMember } from './road_steps';

// A choice made in place lives in the page's history entry: a reload shows it again, Back leaves as before.
road('a member reloads the billing payments tab and it shows again', async ({ page }) => {
  await returningMember(page);
  await openHomeEntry(page, 'Billing');
  await openBillingTab(page, /^payments$/i);
  const paymentsTab = billing(page).getByRole('button', { name: /^payments$/i });
  await expect(paymentsTab).toHaveAttribute('aria-pressed', 'true');
  // The bill is seen before the reload too, so the later check compares like with like.
  await expect(billCard(page, OVERDUE_RENT)).toBeVisible();
  await page.reload();
  await expect(paymentsTab).toHaveAttribute('aria-pressed', 'true');
  await expect(billCard(page, OVERDUE_RENT)).toBeVisible();
  // One step back reaches home, so neither picking the tab nor reloading may add a history entry
  // of its own.
  await page.goBack();
  await expect(billing(page)).toBeHidden();
  await expect(page).toHaveURL(/\/home$/);
  await expect(mainNavigation(page)).toBeVisible();
});

road('a member reloads a membership’s details and they show again', async ({ page }) => {
  await returningMember(page);
  await openHomeEntry(page, 'Membership');
  await membershipTab(page, /available/i).click();
  await membershipScreen(page)
    .getByRole('list', { name: /available/i })
    .getByRole('button', { name: 'Hot desk' })
    .click();
  const details = page.getByText('A desk in the open studio, any day of the week.');
  const continueButton = page.getByTestId('membership_continue');
  await expect(details).toBeVisible();
  await page.reload();
  await expect(details).toBeVisible();
  await expect(continueButton).toBeVisible();
  // Going on to the payment plans shows that the restored details still work, beyond being drawn.
  await continueButton.click();
  await expect(page.getByRole('dialog', { name: /select a payment plan/i })).toBeVisible();
});
