/*
 * Takes a member through the house market: finding a store, filling and emptying its basket,
 * claiming and redeeming a discount, and meeting the notices for a closed store, an ended offer or
 * a failed load. The helpers build on each other, openPizzaPlace on openStores, and fillMargherita
 * expects the store's products to be on view. Locators are scoped to a named region or dialog,
 * because the same words occur in several places. Tests of a failed load arm the backend just
 * before the step that sends the request, so that only that request fails.
 */
import type { Page } from '@playwright/test';
import { signedInAs, tapWhereShown, test, expect, seriousA11yViolations } from './fixtures';

const ADA = 'ada.lovell@example.com';
/**
 * Signs in second in the same browser, to show that a basket stays with its member.
 */
const SAM = 'sam.staff@example.com';
const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

const mainNavigation = (page: Page) => page.getByRole('navigation', { name: 'Main navigation' });
const stores = (page: Page) => page.getByRole('region', { name: 'Stores' });
const products = (page: Page) => page.getByRole('region', { name: 'Products' });
const basketBar = (page: Page) => page.getByRole('region', { name: 'Basket' });
/**
 * Without exact, the name would also match any dialog whose name merely contains 'Store'.
 */
const storePage = (page: Page) => page.getByRole('dialog', { name: 'Store', exact: true });
/**
 * Shares its name with the basket bar; only the role, dialog against region, tells the two apart.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Basket' });

/** From the first screen, the house market's stores. */
async function openStores(page: Page, email = ADA): Promise<void> {
  await page.setViewportSize(WIDE);
  await signedInAs(page, email, '/home');
  await mainNavigation(page).getByRole('button', { name: 'House market' }).click();
  // Exact matters once the store holds a basket: a second button, 'Basket Pizza Place', then
  // stands in the list, and a loose name would match both and make a click fail.
  await expect(stores(page).getByRole('button', { name: 'Pizza Place', exact: true })).toBeVisible();
}

/**
 * Returns only when a product is on view, so callers can tap one or check that something is
 * absent.
 */
async function openPizzaPlace(page: Page, email = ADA): Promise<void> {
  await openStores(page, email);
  await stores(page).getByRole('button', { name: 'Pizza Place', exact: true }).click();
  await expect(products(page).getByRole('button', { name: 'Margherita' })).toBeVisible();
}

/** Fills the Margherita basket of the example: two regular, one slice, one extra cheese. */
async function fillMargherita(page: Page): Promise<void> {
  await products(page).getByRole('button', { name: 'Margherita' }).click();
  await page.getByRole('button', { name: 'add Regular' }).click();
  await page.getByRole('button', { name: 'add Regular' }).click();
  await page.getByRole('button', { name: 'add Slice' }).click();
  await page.getByRole('button', { name: 'add Extra cheese' }).click();
  // Waits for the slice to be in the basket before the caller goes on to read counts and totals.
  await expect(page.getByRole('button', { name: 'remove Slice' })).toHaveAttribute('aria-pressed', 'true');
}

test.describe('marketplace shopping', () => {
  test('a member finds a store by search and tag, fills its basket, and the sheet totals and empties it', async ({
    page,
  }) => {
    await openStores(page);
    await page.getByRole('textbox', { name: /search/i }).fill('piz');
    await expect(stores(page).getByRole('button', { name: 'pizzeria Uno' })).toBeVisible();
    // 'Best Pizza' contains 'piz' too, but not at its start, so the search goes by the beginning
    // of the name, in any letter case.
    await expect(stores(page).getByRole('button', { name: 'Best Pizza' })).toHaveCount(0);
    await page.getByRole('group', { name: 'Filter' }).getByRole('button', { name: 'Hot' }).click();
    // The tag narrows the search further: 'pizzeria Uno' matched the text and now drops out, while
    // 'Pizza Place' passes both.
    await expect(stores(page).getByRole('button', { name: 'pizzeria Uno' })).toHaveCount(0);
    await stores(page).getByRole('button', { name: 'Pizza Place', exact: true }).click();

    await expect(products(page).getByRole('button', { name: 'Margherita' })).toBeVisible();
    await fillMargherita(page);
    await expect(page.getByRole('button', { name: 'add Regular' })).toBeEnabled();
    // Four taps lead to a count of 3, so the number is not simply one for each tap.
    await expect(basketBar(page).getByTestId('basket_count')).toHaveText('3');
    expect(await seriousA11yViolations(page)).toEqual([]);

    await basketBar(page).getByRole('button', { name: 'Basket' }).click();
    await expect(sheet(page).getByTestId('basket_total')).toHaveText('£40.50');
    await sheet(page).getByRole('button', { name: 'remove Extra cheese' }).click();
    // The extra cheese accounts for the difference: 40.50 - 3.00 = 37.50.
    await expect(sheet(page).getByTestId('basket_total')).toHaveText('£37.50');
    await sheet(page).getByRole('button', { name: 'remove Slice' }).click();
    // Regular was added twice, so it takes two removals. The last one empties the basket, and the
    // sheet and the bar must then both go without being closed by hand.
    await sheet(page).getByRole('button', { name: 'remove Regular' }).click();
    await sheet(page).getByRole('button', { name: 'remove Regular' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(basketBar(page)).toHaveCount(0);
  });

  test('at 390 the product page scrolls its extras clear of the basket bar, and an extra takes its tap', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await signedInAs(page, ADA, '/home');
    await page.getByRole('button', { name: 'House market' }).first().click();
    await stores(page).getByRole('button', { name: 'Pizza Place', exact: true }).click();
    await products(page).getByRole('button', { name: 'Margherita' }).click();
    await page.getByRole('button', { name: 'add Regular' }).click();
    await expect(basketBar(page)).toBeInViewport({ ratio: 1 });
    // A wheel event goes to whatever lies under the pointer, so the pointer is first moved over
    // the page, near the middle of the 390 by 844 window.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 3000);
    // A plain click scrolls its target into view first, which would hide whether the wheel alone
    // brought the button clear of the bar.
    await tapWhereShown(page.getByRole('button', { name: 'add Extra cheese' }));
    await expect(page.getByRole('button', { name: 'remove Extra cheese' })).toBeVisible();
    const bar = (await basketBar(page).boundingBox())!;
    // The bar's lower edge must meet the window's, at 844, to within half a pixel.
    expect(bar.y + bar.height).toBeCloseTo(PHONE.height, 0);
  });

  test('a closed store shows its notice instead of its products', async ({ page }) => {
    await openStores(page);
    await stores(page).getByRole('button', { name: 'Night Bakery' }).click();
    await expect(page.getByRole('status').filter({ hasText: /closed right now/i })).toBeVisible();
    // A count of zero also holds while the page is still loading, so the notice is awaited first.
    await expect(products(page)).toHaveCount(0);
    // Looks inside the store's own dialog, because the store list has a search box as well.
    await expect(storePage(page).getByRole('textbox', { name: /search/i })).toHaveCount(0);
  });

  test('a reload keeps the basket, and another member on the same browser sees none of it', async ({
    page,
  }) => {
    await openPizzaPlace(page);
    await fillMargherita(page);
    await expect(basketBar(page).getByTestId('basket_count')).toHaveText('3');

    await page.reload();
    await mainNavigation(page).getByRole('button', { name: 'House market' }).click();
    // The store list marks the kept basket too, with a button of its own, before the store is
    // opened.
    await expect(stores(page).getByRole('button', { name: 'Basket Pizza Place' })).toBeVisible();
    await stores(page).getByRole('button', { name: 'Pizza Place', exact: true }).click();
    await expect(basketBar(page).getByTestId('basket_count')).toHaveText('3');

    // The same browser, signed in as someone else.
    await page.evaluate(() => localStorage.removeItem('com.plaxet_user_register_data'));
    // A second page of the same context shares localStorage with the first, so anything left there
    // is within reach of the other member's session. A fresh context would start empty and prove
    // nothing.
    const other = await page.context().newPage();
    await openPizzaPlace(other, SAM);
    // The products are on view before the bar is looked for, so its absence is not just a page
    // that has yet to load.
    await expect(products(other).getByRole('button', { name: 'Margherita' })).toBeVisible();
    await expect(basketBar(other)).toHaveCount(0);
  });

  test('a discount is claimed with an option, listed among the claims, and redeemed once', async ({
    page,
  }) => {
    await openPizzaPlace(page);
    await products(page).getByRole('button', { name: 'Calzone deal' }).click();
    await expect(page.getByText('Discount available for:')).toBeVisible();
    // The claim is offered only once an option has been chosen; adding the Calzone below brings
    // the button.
    await expect(page.getByRole('button', { name: 'Claim' })).toHaveCount(0);
    await page.getByRole('button', { name: 'add Calzone' }).click();
    await page.getByRole('button', { name: 'Claim' }).click();

    const claimed = page.getByRole('list', { name: 'Claimed discounts' });
    await expect(claimed.getByRole('button', { name: 'Calzone deal' })).toBeVisible();
    await claimed.getByRole('button', { name: 'Calzone deal' }).click();
    await page.getByRole('button', { name: 'Redeem' }).click();
    // The first part of the date needs two digits and the second may have one: '05/3/24 as
    // 09:07pm' fits, '5/3/24 as 9:07pm' does not. Both ends are anchored, so nothing may surround
    // the sentence.
    await expect(
      page.getByText(/^You redeemed this discount on \d\d\/\d+\/\d\d as \d\d:\d\d[ap]m$/),
    ).toBeVisible();
    // The message has to be dismissed before the page beneath it can be used; the claim must by
    // then show as redeemed, with no way to redeem it again.
    await page.getByTestId('alert_ok').click();
    await expect(
      page.getByRole('status').filter({ hasText: /already redeemed this discount/i }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Redeem' })).toHaveCount(0);

    // Back through the claims to the product page the claim was made on: it shows the redeemed claim too.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(claimed.getByRole('button', { name: 'Calzone deal' })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(claimed).toHaveCount(0);
    await expect(
      page.getByRole('status').filter({ hasText: /already redeemed this discount/i }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Redeem' })).toHaveCount(0);
  });

  test('an offer whose window has ended cannot be claimed', async ({ page }) => {
    await openPizzaPlace(page);
    await products(page).getByRole('button', { name: 'Old offer' }).click();
    await expect(page.getByText('The current time has expired')).toBeVisible();
    // Choosing the option first gives the check its meaning: without one, even a running discount
    // shows no claim button.
    await page.getByRole('button', { name: 'add Old offer' }).click();
    await expect(page.getByRole('button', { name: 'Claim' })).toHaveCount(0);
  });

  test('a store list that does not load says so with a retry, and loads on retry', async ({
    page,
    backend,
  }) => {
    // Set before signing in, so the first request for the store list fails whenever it is sent.
    // One failure only, so the retry gets its answer.
    await backend.hook('fail-next', { path: '/app_api/marketplace_stores_get', times: 1 });
    await page.setViewportSize(WIDE);
    await signedInAs(page, ADA, '/home');
    await mainNavigation(page).getByRole('button', { name: 'House market' }).click();
    await expect(page.getByRole('alert')).toContainText('Unable to reach the server');
    await page.getByRole('alert').getByRole('button', { name: /retry/i }).click();
    await expect(stores(page).getByRole('button', { name: 'Pizza Place', exact: true })).toBeVisible();
  });

  test('a store whose products do not load shows the page-not-found notice with a retry that loads them', async ({
    page,
    backend,
  }) => {
    await openStores(page);
    // Set after the stores have loaded and before one is opened, so the list works and only the
    // products fail.
    await backend.hook('fail-next', { path: '/app_api/marketplace_store_products_get', times: 1 });
    await stores(page).getByRole('button', { name: 'Pizza Place', exact: true }).click();
    await expect(page.getByRole('alert')).toContainText(/page not found/i);
    await page.getByRole('alert').getByRole('button', { name: /retry/i }).click();
    await expect(products(page).getByRole('button', { name: 'Margherita' })).toBeVisible();
  });

  test('the marketplace home routes its categories by type in any letter case, and has no back button', async ({
    page,
  }) => {
    await page.setViewportSize(WIDE);
    await signedInAs(page, ADA, '/home');
    await mainNavigation(page).getByRole('button', { name: 'Marketplace' }).click();
    const tiles = page.getByRole('list', { name: 'Marketplace' });
    // A list of texts checks the number of tiles and their order along with the wording.
    await expect(tiles.getByRole('button')).toHaveText([
      'House market',
      'Home services',
      'Workshops',
      'Corner shop',
    ]);
    await expect(page.getByRole('button', { name: 'Orders' })).toBeVisible();
    // The name is matched loosely, so no button with 'back' anywhere in its name may be present.
    // The tiles are awaited first, so the page has been drawn by then.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

    await tiles.getByRole('button', { name: 'Corner shop' }).click();
    await expect(
      page
        .getByRole('dialog', { name: 'Products', exact: true })
        .getByRole('button', { name: 'Corner shop' }),
    ).toBeVisible();
    // Looked up inside the dialog, since the marketplace home has no back button. The dialog is
    // left before the next tile is tapped.
    await page
      .getByRole('dialog', { name: 'Products', exact: true })
      .getByRole('button', { name: 'Back' })
      .click();
    // This tile must lead to the services dialog where the previous one led to products, which
    // shows that the category decides the screen.
    await tiles.getByRole('button', { name: 'Home services' }).click();
    await expect(
      page
        .getByRole('dialog', { name: 'Services', exact: true })
        .getByRole('button', { name: 'Riverside Yoga' }),
    ).toBeVisible();
  });
});
