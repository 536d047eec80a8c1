/*
 * Registers a new resident from the first screen to the page where approval is awaited, then signs
 * out from there. The email step has to be confirmed through the backend hook before the form for
 * name, group and company can be reached. The last check looks for the waiting page's button to be
 * gone, which shows that signing out really left it.
 */
import { expect } from './fixtures';
import { road } from './road';
import { chooseCompany, chooseGroup, choosePlaxetLabs, pagerOn, pickHotDesks } from './registration_steps';

const EMAIL = 'new.resident@example.com';

// A newcomer whose group staff must approve waits on its own page, and can still sign out from there.
road('a new resident waiting for approval signs out from the waiting page', async ({ page, backend }) => {
  await page.goto('/');
  await choosePlaxetLabs(page);
  // Either the start button or the email field may be showing. Playwright refuses to click a
  // locator that matches two elements, so first() settles it when both are there.
  await page.getByTestId('lets_go').or(page.getByTestId('user_email')).first().click();
  await page.getByTestId('user_email').fill(EMAIL);
  await page.getByTestId('terms_of_service').getByRole('switch').check();
  await page.getByTestId('privacy_policy').getByRole('switch').check();
  await page.getByTestId('login_click').click();
  await pagerOn(page, 103);
  // Stands in for following the link in an email. It runs once the pager is on 103, after the
  // address has been submitted, and before the tap that claims the confirmation.
  await backend.hook('confirm-email', { email: EMAIL });
  await page.getByTestId('i_confirmed_my_email').click();
  await pagerOn(page, 104);
  await page.getByRole('textbox', { name: /first name/i }).fill('Rosa');
  await page.getByRole('textbox', { name: /surname/i }).fill('Resident');
  await chooseGroup(page, 'Residents');
  await pickHotDesks(page);
  await chooseCompany(page, 'ana', 'Lovell Analytics');
  await page.getByRole('textbox', { name: /phone number/i }).fill('07700900000');
  await page.getByTestId('register').click();
  await page
    .getByRole('region', { name: 'Stay in the loop' })
    .getByRole('button', { name: 'Not now' })
    .click();

  await expect(page.getByRole('button', { name: /check now/i })).toBeVisible();
  await page.getByRole('button', { name: 'logout' }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^(yes|ok|logout)$/i })
    .click();
  await expect(page.getByRole('button', { name: /check now/i })).toHaveCount(0);
});
