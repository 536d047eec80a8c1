import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseHotDeskPlan, giveDetailsAndAgree, payAndReachHome } from './membership_flow_steps';
import { road } from './road';

const EMAIL = 'grace.hopper@example.com';

/** The address the confirmation mail links to, followed as the visitor's mail program would. */
async function confirmEmail(page: Page, hook: (path: string) => Promise<unknown>): Promise<void> {
  const { mails } = (await hook(`mailbox?email=${encodeURIComponent(EMAIL)}`)) as {
    mails: { confirmUrl: string }[];
  };
  await page.request.get(mails.at(-1)?.confirmUrl ?? '');
}

road('a visitor chooses the network and becomes a member', async ({ page, backend }) => {
  // A whole sign-up, payment included: more than one screen's time.
  test.slow();
  await page.goto('/');
  await page.getByRole('combobox').fill('Plaxet');
  await page.getByRole('option', { name: /Plaxet House/ }).click();
  await page.getByRole('button', { name: 'next' }).click();

  // A phone shows the welcome page first; a wide screen shows the next page beside it.
  const start = page.getByTestId('lets_go');
  const choice = page.getByRole('button', { name: 'Become a member' });
  await expect(start.or(choice).first()).toBeVisible();
  if (await start.isVisible()) await start.click();
  await choice.click();

  await chooseHotDeskPlan(page, /Monthly/);
  await page.getByTestId('user_email').fill(EMAIL);
  await page.getByTestId('terms_of_service').getByRole('switch').check();
  await page.getByTestId('privacy_policy').getByRole('switch').check();
  await page.getByTestId('login_click').click();
  await expect(page.getByTestId('i_confirmed_my_email')).toBeVisible();
  await confirmEmail(page, backend.hook);
  await page.getByTestId('i_confirmed_my_email').click();

  await giveDetailsAndAgree(page, 'Grace', 'Hopper');
  await payAndReachHome(page);
});
