import { expect, type Locator, type Page } from '@playwright/test';
import { signedInAs } from './fixtures';

export const ADA = 'ada.lovell@example.com';
export const PAY_PAGE = 'app_pages/flow_checkout_enter_payment_details.php';

export const mainNavigation = (page: Page) => page.getByRole('navigation', { name: 'Main navigation' });
export const stores = (page: Page) => page.getByRole('region', { name: 'Stores' });
export const checkout = (page: Page) => page.getByRole('main', { name: 'Checkout' });
export const paymentFrame = (page: Page) => page.frameLocator('iframe');
export const failureDialog = (page: Page) => page.getByRole('dialog', { name: 'Payment failed' });

/** From the first screen, a store of the house market with `count` of its first option in the basket. */
export async function basketIn(page: Page, store: string, product: string, option: string, count: number) {
  await page.setViewportSize({ width: 1280, height: 800 });
  if (!(await mainNavigation(page).isVisible())) await signedInAs(page, ADA, '/home');
  await mainNavigation(page).getByRole('button', { name: 'House market' }).click();
  await fillBasket(page, store, product, option, count);
}

/** From the house market's store list, `count` of a product's option in that store's basket. */
export async function fillBasket(page: Page, store: string, product: string, option: string, count: number) {
  if (store !== 'Pizza Place') await page.getByRole('textbox', { name: /search/i }).fill(store);
  await stores(page).getByRole('button', { name: store, exact: true }).click();
  await page.getByRole('button', { name: product }).click();
  for (let i = 0; i < count; i++) await page.getByRole('button', { name: `add ${option}` }).click();
  await expect(page.getByRole('region', { name: 'Basket' }).getByTestId('basket_count')).toHaveText(
    String(count),
  );
}

/** The basket sheet's checkout, priced. */
export async function openCheckout(page: Page): Promise<void> {
  await page.getByRole('region', { name: 'Basket' }).getByRole('button', { name: 'Basket' }).click();
  await page.getByRole('dialog', { name: 'Basket' }).getByRole('button', { name: 'Checkout now' }).click();
  await expect(checkout(page).getByTestId('total_cost_amount')).not.toHaveText(' ');
}

/** The requests the payment page got, oldest first. */
export async function payPageRequests(
  hook: (path: string) => Promise<unknown>,
): Promise<{ method: string; query: Record<string, string> }[]> {
  const answer = (await hook(`requests?path=${PAY_PAGE}`)) as {
    requests: { method: string; query: Record<string, string> }[];
  };
  return answer.requests;
}

/**
 * The summary's price before its discount is struck through and faded beside the price: drawn see-through
 * in a colour other than the price's.
 */
export async function expectOldPriceStruck(summary: Locator): Promise<void> {
  const old = summary.getByTestId('price_before_discount');
  await expect(old).toBeVisible();
  const looks = await old.evaluate((element) => {
    const style = getComputedStyle(element);
    const alpha = /rgba\(.*, ([\d.]+)\)/.exec(style.color)?.[1];
    return { line: style.textDecorationLine, faded: alpha !== undefined && Number(alpha) < 1 };
  });
  expect(looks).toEqual({ line: 'line-through', faded: true });
}
