import { expect, type Page } from '@playwright/test';
import { signedInAs } from './fixtures';
import { storeSignedInMember } from './stored_member';

export const ADA_EMAIL = 'ada.lovell@example.com';
export const BILL_PAGE = 'app_pages/membership_purchase_initiate';

/**
 * A month counted from this one, as the backend dates its seeded bills: last month's rent is overdue, the one
 * before paid.
 */
export function seededMonth(months: number): { name: string; title: string; key: string; short: string } {
  const now = new Date();
  const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + months, 1));
  const named = (month: 'long' | 'short') => first.toLocaleString('en-GB', { month, timeZone: 'UTC' });
  const year = first.getUTCFullYear();
  return {
    name: named('long'),
    title: `${named('long')} ${year}`,
    key: `${String(first.getUTCMonth() + 1).padStart(2, '0')}-${year}`,
    short: named('short'),
  };
}
/** Ada's overdue bill. */
export const OVERDUE_RENT = `${seededMonth(-1).name} rent`;

export const billing = (page: Page) => page.getByRole('main', { name: /^(Billing|Facturation)$/ });
export const payButton = (page: Page) =>
  billing(page).getByRole('button', { name: /^(pay now|payer maintenant)$/i });
export const billCard = (page: Page, title: string) =>
  billing(page).getByTestId('bill_card').filter({ hasText: title });

/** From the home tab's tile to the billing screen, as a member who signed in on this device before. */
export async function openBilling(page: Page): Promise<void> {
  await signedInAs(page, ADA_EMAIL, '/home');
  await page.getByTestId('home_tile').filter({ hasText: 'Billing' }).click();
  await expect(billing(page)).toBeVisible();
}

/** The same for Nia of Harbour Lofts, whose network groups bills by month. */
export async function openHarbourBilling(page: Page): Promise<void> {
  await storeSignedInMember(page, { network: 'com.harbourlofts', email: 'nia.quinn@harbourlofts.example' });
  await page.goto('/home');
  await page.getByTestId('home_tile').filter({ hasText: 'Billing' }).click();
  await expect(billing(page)).toBeVisible();
}

/** A document of the overview opens the PDF of its own name, drawn, and Back closes it. */
export async function openDocument(page: Page, name: string): Promise<void> {
  const file = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('.pdf'));
  await billing(page).getByRole('button', { name }).click();
  // The file's heading, as the PDF writes its text.
  expect((await (await file).body()).toString('latin1')).toContain(`(${name}) Tj`);
  const view = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('img', { name: 'Page 1' }) })
    .last();
  await expect(view).toBeVisible();
  await view.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(view).toBeHidden();
}

/** Pays the open £950.00 bill on the bill page and closes the success note. */
export async function payTheOpenBill(page: Page): Promise<void> {
  await payButton(page).click();
  await page.frameLocator('iframe').getByRole('button', { name: 'Pay £950.00' }).click();
  const done = page.getByRole('dialog', { name: 'Congratulations' });
  await expect(done).toContainText('Your payment has been successfully processed.');
  await done.getByRole('button', { name: 'ok' }).click();
}

/** The reloaded overview offers no pay, and the payments list shows the overdue rent paid. */
export async function expectOverdueRentPaid(page: Page): Promise<void> {
  await expect(payButton(page)).toHaveCount(0);
  await billing(page)
    .getByRole('button', { name: /^payments$/i })
    .click();
  await expect(billCard(page, OVERDUE_RENT).getByTestId('status_pill')).toHaveText('Paid');
}

export async function openTab(page: Page, name: RegExp): Promise<void> {
  await billing(page).getByRole('button', { name }).click();
}

/** The requests the bill page got, oldest first. */
export async function billPageRequests(
  hook: (path: string) => Promise<unknown>,
): Promise<{ method: string; query: Record<string, string> }[]> {
  const answer = (await hook(`requests?path=${BILL_PAGE}`)) as {
    requests: { method: string; query: Record<string, string> }[];
  };
  return answer.requests;
}

/** A box's background colour as the browser computed it. */
export function backgroundOf(locator: ReturnType<Page['locator']>): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}
