/*
 * Signs a seeded member in from an empty start: choose the network, give the mail address and
 * switch on both terms, follow the mailed link, then submit the account form and land on home.
 * Nothing is typed into that form, so what it holds has to come from the member's profile.
 */
import { expect, seriousA11yViolations } from './fixtures';
import { road } from './road';
import { mainNavigation } from './road_steps';
import { followMailLink, pagerOn } from './registration_steps';

const THEO = 'theo.marsh@harbourlofts.example';

road(
  'a seeded member of Harbour Lofts signs in on a new device and reaches home',
  async ({ page, backend, size }) => {
    await page.goto('/');
    await page.getByRole('combobox').fill('harb');
    await page.getByRole('option', { name: /Harbour Lofts/ }).click();
    await page.getByRole('button', { name: 'next' }).click();
    // This step exists only at the phone size; at other sizes the mail field follows straight
    // after next.
    if (size.name === 'phone') await page.getByTestId('lets_go').click();
    await page.getByTestId('user_email').fill(THEO);
    await page.getByTestId('terms_of_service').getByRole('switch').check();
    await page.getByTestId('privacy_policy').getByRole('switch').check();
    await page.getByTestId('login_click').click();
    await pagerOn(page, 103);
    await followMailLink(page, backend, THEO);
    await page.getByTestId('i_confirmed_my_email').click();

    // The network always shows the account form; every field it requires is one shown, filled from the profile.
    await pagerOn(page, 104);
    await expect(page.getByRole('textbox', { name: /what you make/i })).toHaveValue(
      'Relief prints on the big press.',
    );
    // Comparing with an empty list rather than a count makes a failure print the violations
    // themselves.
    expect(await seriousA11yViolations(page)).toEqual([]);
    await page.getByTestId('register').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(mainNavigation(page)).toBeVisible();
  },
);
