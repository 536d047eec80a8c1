import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { signedInAs } from './fixtures';
import { openHomeEntry } from './road_steps';

const ADA_EMAIL = 'ada.lovell@example.com';

/** Where the app is drawn: the page itself, or the frame a native host shows it in. */
export type AppSurface = Page | FrameLocator;

export const membershipScreen = (app: AppSurface) => app.getByRole('main', { name: 'Membership' });
export const membershipTab = (app: AppSurface, name: RegExp) =>
  membershipScreen(app).getByRole('button', { name });
export const offers = (app: AppSurface) => membershipScreen(app).getByRole('list', { name: /available/i });

/** Continue on the details, the plan, and on. */
export async function choosePlan(app: AppSurface, plan: RegExp): Promise<void> {
  await app.getByTestId('membership_continue').click();
  const sheet = app.getByRole('dialog', { name: /select a payment plan/i });
  await sheet.getByRole('radio', { name: plan }).click();
  await sheet.getByTestId('plan_continue').click();
}

/** The visitor's billing form and its parts. */
export const billingForm = (app: AppSurface) => app.getByRole('dialog', { name: /billing information/i });
const BILLING_FIELDS = {
  firstName: /first name/i,
  lastName: /last name/i,
  email: /e-?mail/i,
  mobile: /mobile/i,
} as const;
export type BillingField = keyof typeof BILLING_FIELDS;
export const billingField = (form: Locator, field: BillingField) =>
  form.getByRole('textbox', { name: BILLING_FIELDS[field] });
export const acceptance = (form: Locator, which: 'terms' | 'privacy') =>
  form.getByTestId(`guest_${which}`).getByRole('switch');
export const checkoutButton = (form: Locator) => form.getByRole('button', { name: /continue to checkout/i });

/** The hot desk's details, opened by their test page as Ada, who holds no membership. */
export async function openHotDesk(page: Page): Promise<void> {
  await signedInAs(page, ADA_EMAIL, '/__test__/membership_details?membership_id=MEM-DESK');
  await expect(page.getByRole('heading', { name: /hot desk/i, level: 1 })).toBeVisible();
}

/** Continue, and the second of the three plans. */
export async function chooseQuarterly(page: Page): Promise<void> {
  await page.getByTestId('membership_continue').click();
  const sheet = page.getByRole('dialog', { name: /select a payment plan/i });
  await expect(sheet.getByTestId('plan_option')).toHaveText([
    /^Monthly\s*£39\.99 \/ month$/,
    /^Quarterly\s*Save 10\s*Save 5\s*£109\.50 \/ quarter$/,
    /^Yearly\s*£399 \/ year$/,
  ]);
  await sheet.getByTestId('plan_option').nth(1).click();
  await expect(sheet.getByRole('radio', { checked: true })).toContainText('Quarterly');
  await sheet.getByTestId('plan_continue').click();
}

/** Continue, the second of the three plans, and the purchase page opens. */
export async function toPurchasePage(page: Page): Promise<void> {
  await chooseQuarterly(page);
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Membership purchase' }),
  ).toBeVisible();
}

/** The welcome after a purchase. */
export const congratulations = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: /check out your new/i });

/** From home, the member buys the hot desk's quarterly plan and sees it as theirs. */
export async function buyHotDesk(page: Page): Promise<void> {
  await openHomeEntry(page, 'Membership');
  await membershipTab(page, /available/i).click();
  await offers(page).getByRole('button', { name: 'Hot desk' }).click();
  await choosePlan(page, /quarterly/i);
  await page.frameLocator('iframe').getByRole('button', { name: 'Pay', exact: true }).click();
  await congratulations(page).getByRole('button', { name: /^ok$/i }).click();
  await expect(membershipScreen(page).getByTestId('active_membership')).toContainText('Hot desk');
}
