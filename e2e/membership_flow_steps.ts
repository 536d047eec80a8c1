import { expect, type Page } from '@playwright/test';

/** From the flow's landing to the plan step of the Studio's hot desk. */
export async function openHotDesk(page: Page): Promise<void> {
  await page.getByTestId('lets_go').click();
  // A wide window also shows the first step beside the landing, under the flow's own page.
  const flow = page.getByRole('dialog', { name: 'Membership' });
  await flow.getByRole('button', { name: 'The Studio' }).click();
  await flow.getByRole('button', { name: 'Hot desk' }).click();
}

/** From the plan step, a plan of the sheet; the sheet's Continue waits until a plan is chosen. */
export async function choosePlanOnSheet(page: Page, plan: RegExp): Promise<void> {
  await page.getByTestId('choose_plan').click();
  const next = page.getByTestId('plan_continue');
  await next.click();
  await expect(next).toBeVisible();
  await page.getByRole('radio', { name: plan }).click();
  await next.click();
}

/** From the flow's landing to a plan of the Studio's hot desk. */
export async function chooseHotDeskPlan(page: Page, plan: RegExp): Promise<void> {
  await openHotDesk(page);
  await choosePlanOnSheet(page, plan);
}

/** The details step with a new member's names, then the house rules, which the seed leaves empty. */
export async function giveDetailsAndAgree(page: Page, firstName: string, lastName: string): Promise<void> {
  const details = page.getByTestId('membership_details_step');
  await details.getByRole('textbox', { name: /first name/i }).fill(firstName);
  await details.getByRole('textbox', { name: /last name/i }).fill(lastName);
  await details.getByTestId('join').click();
  const rules = page.getByTestId('house_rules_step');
  await expect(rules.getByRole('heading', { name: 'No documents to review.' })).toBeVisible();
  await rules.getByTestId('join').click();
}

/** Pays on the purchase page, closes the welcome, and, asked about notifications first, reaches home. */
export async function payAndReachHome(page: Page): Promise<void> {
  await page.frameLocator('iframe').getByRole('button', { name: 'Pay', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: /^ok$/i }).click();
  await page
    .getByRole('region', { name: 'Stay in the loop' })
    .getByRole('button', { name: 'Not now' })
    .click();
  await expect(page).toHaveURL(/\/home$/);
}
