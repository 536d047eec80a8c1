import type { Page } from '@playwright/test';
import { test, expect, seriousA11yViolations } from './fixtures';

/** A screen still to be built shows its route name as its heading. */
const routeHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test.describe('navigation', () => {
  test('a route opened by its address survives a reload, and browser back leaves it for the first page', async ({
    page,
  }) => {
    await page.goto('/order_list_page');
    await expect(routeHeading(page, '/order_list_page')).toBeVisible();
    expect(await seriousA11yViolations(page)).toEqual([]);

    await page.reload();
    await expect(routeHeading(page, '/order_list_page')).toBeVisible();
    await expect(page).toHaveURL(/\/order_list_page$/);

    await page.goBack();
    await expect(routeHeading(page, '/order_list_page')).toBeHidden();
    await expect(page).not.toHaveURL(/\/order_list_page$/);

    // Forward cannot bring back a route that was closed with its arguments.
    await page.goForward();
    await expect(page).not.toHaveURL(/\/order_list_page$/);
    await expect(routeHeading(page, '/order_list_page')).toBeHidden();
  });

  test("a page's back button returns to the page below it", async ({ page }) => {
    await page.goto('/billing');
    await expect(routeHeading(page, '/billing')).toBeVisible();
    await page.getByRole('button', { name: /back/i }).click();
    await expect(routeHeading(page, '/billing')).toBeHidden();
    await expect(page).not.toHaveURL(/\/billing$/);
  });

  test('an address that names no route opens the first page', async ({ page }) => {
    await page.goto('/no_such_route');
    await expect(page).not.toHaveURL(/no_such_route/);
    await expect(page.getByRole('heading', { name: '/no_such_route' })).toHaveCount(0);
  });
});
