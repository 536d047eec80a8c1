import { expect, type Page } from '@playwright/test';

/** From the flow's landing to a plan of the Studio's hot desk; Continue waits until a plan is chosen. */
export async function chooseHotDeskPlan(page: Page, plan: RegExp): Promise<void> {
  await page.getByTestId('lets_go').click();
  // A wide window also shows the first step beside the landing, under the flow's own page.
  const flow = page.getByRole('dialog', { name: 'Membership' });
  await flow.getByRole('button', { name: 'The Studio' }).click();
  await flow.getByRole('button', { name: 'Hot desk' }).click();
  await page.getByTestId('choose_plan').click();
  const next = page.getByTestId('plan_continue');
  await next.click();
  await expect(next).toBeVisible();
  await page.getByRole('radio', { name: plan }).click();
  await next.click();
}
