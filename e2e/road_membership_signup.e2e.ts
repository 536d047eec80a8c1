import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  choosePlanOnSheet,
  giveDetailsAndAgree,
  openHotDesk,
  payAndReachHome,
} from './membership_flow_steps';
import { edges, rowsOf } from './layout_checks';
import { membershipScreen, membershipTab } from './membership_steps';
import { road } from './road';
import { openHomeEntry, openTab } from './road_steps';

const EMAIL = 'grace.hopper@example.com';

/** The address the confirmation mail links to, followed as the visitor's mail program would. */
async function confirmEmail(page: Page, hook: (path: string) => Promise<unknown>): Promise<void> {
  const { mails } = (await hook(`mailbox?email=${encodeURIComponent(EMAIL)}`)) as {
    mails: { confirmUrl: string }[];
  };
  await page.request.get(mails.at(-1)?.confirmUrl ?? '');
}

/** A step's own content starts below the flow's step pills, none of it drawn under them. */
async function expectBelowPills(page: Page, shown: Locator): Promise<void> {
  const pills = await page.getByTestId('step_pills').boundingBox();
  const box = await shown.boundingBox();
  expect(pills).not.toBeNull();
  expect(box?.y).toBeGreaterThanOrEqual((pills?.y ?? 0) + (pills?.height ?? 0));
}

/** The plan step's terms line opens the membership's documents; one of them opens and closes again. */
async function readTerms(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'membership terms' }).click();
  const terms = page.getByRole('dialog', { name: 'Terms' });
  await terms.getByRole('button', { name: 'Membership terms' }).click();
  await expect(page.getByRole('img', { name: 'Page 1' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await terms.getByRole('button', { name: 'close' }).click();
  await expect(terms).toBeHidden();
}

/**
 * A wide window's landing: the overview and the locations side by side as one centred panel, nothing empty
 * between them, the location cards two a row across the locations' column.
 */
async function expectLandingSideBySide(page: Page, windowWidth: number): Promise<void> {
  const cards = page.getByTestId('membership_location');
  const [overview, locations] = await Promise.all([
    edges(page.getByRole('main').filter({ has: page.getByTestId('lets_go') })),
    edges(page.getByRole('complementary').filter({ has: cards })),
  ]);
  expect(Math.abs(locations.left - overview.right)).toBeLessThanOrEqual(1);
  expect(Math.abs(overview.left - (windowWidth - locations.right))).toBeLessThanOrEqual(1);
  const [first] = await rowsOf(cards);
  expect(first).toHaveLength(2);
  const [left, right] = first;
  expect(Math.abs(left.left - locations.left - (locations.right - right.right))).toBeLessThanOrEqual(1);
}

road('a visitor chooses the network and becomes a member', async ({ page, backend, size }) => {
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
  if (size.name === 'wide') await expectLandingSideBySide(page, size.width);

  // The plan step shows the membership over its picture, its price, and its terms before any payment.
  await openHotDesk(page);
  await expect(page.getByTestId('membership_price_chip')).toHaveText('£399 / year');
  await readTerms(page);
  await choosePlanOnSheet(page, /Monthly/);

  await expectBelowPills(page, page.getByText('Enter your e-mail'));
  await page.getByTestId('user_email').fill(EMAIL);
  await page.getByTestId('terms_of_service').getByRole('switch').check();
  await page.getByTestId('privacy_policy').getByRole('switch').check();
  await page.getByTestId('login_click').click();
  await expect(page.getByTestId('i_confirmed_my_email')).toBeVisible();
  await expectBelowPills(page, page.getByTestId('email_icon'));
  // A tap before the mail link is followed says so, and that goes once the address is confirmed.
  const notVerified = page.getByRole('status').filter({ hasText: /not verified/i });
  await page.getByTestId('i_confirmed_my_email').click();
  await expect(notVerified).toBeVisible();
  await confirmEmail(page, backend.hook);
  await page.getByTestId('i_confirmed_my_email').click();

  // The new account has no name of its own: the details start empty, and the names given stay.
  const details = page.getByTestId('membership_details_step');
  await expect(details).toBeVisible();
  await expect(notVerified).toHaveCount(0);
  await expect(details.getByRole('textbox', { name: /first name/i })).toHaveValue('');
  await giveDetailsAndAgree(page, 'Grace', 'Hopper');
  await payAndReachHome(page);
  const member = page.getByRole('button', { name: /Grace Hopper/ });
  await expect(member).toBeVisible();
  await page.reload();
  await expect(member).toBeVisible();

  // The plan paid for in the sign-up is the new member's own.
  await openHomeEntry(page, 'Membership');
  await membershipTab(page, /active/i).click();
  await expect(
    membershipScreen(page).getByTestId('active_membership').filter({ hasText: 'Hot desk' }),
  ).toBeVisible();
  // The me tab and the site pass name it too.
  await openTab(page, /Profile/);
  const meTab = page.getByRole('main', { name: 'Me' });
  await meTab.getByRole('button', { name: 'Membership', exact: true }).click();
  await expect(meTab.getByRole('region', { name: 'Hot desk' })).toBeVisible();
  await openTab(page, 'Site pass');
  const pass = page.getByRole('main', { name: 'Site pass' });
  await expect(pass.getByTestId('pass_tile').filter({ hasText: 'Hot desk' })).toBeVisible();
});
