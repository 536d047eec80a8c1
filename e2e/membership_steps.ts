import type { FrameLocator, Locator, Page } from '@playwright/test';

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
