/*
 * Checks how the app's routes behave when a page is entered straight by its address and then
 * reloaded or left, by browser back or by the page's own button. Three of the tests sign in on the
 * way to a route, and the last one goes to an unknown address without signing in. What is on
 * screen is judged by headings and the navigation, and the place in the history by the end of the
 * URL.
 */
import type { Page } from '@playwright/test';
import { test, expect, seriousA11yViolations, signedInAs } from './fixtures';
import { SAM, mainNavigation } from './road_steps';

/** A staff page, opened as staff, known by its heading. */
const staffHeading = (page: Page) => page.getByRole('heading', { name: 'Payments & Billing', exact: true });

test.describe('navigation', () => {
  test('a route opened by its address survives a reload, and browser back leaves it for the first page', async ({
    page,
  }) => {
    await signedInAs(page, SAM, '/payments_overview');
    await expect(staffHeading(page)).toBeVisible();
    // A page of the main screen opens there, under its navigation.
    await expect(mainNavigation(page)).toBeVisible();
    expect(await seriousA11yViolations(page)).toEqual([]);

    await page.reload();
    await expect(staffHeading(page)).toBeVisible();
    await expect(mainNavigation(page)).toBeVisible();
    await expect(page).toHaveURL(/\/payments_overview$/);

    // The test never visited home itself, so this lands on /home only if the app puts home below a
    // route opened by its address.
    await page.goBack();
    await expect(staffHeading(page)).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);

    // Forward cannot bring back a route that was closed with its arguments.
    await page.goForward();
    await expect(page).not.toHaveURL(/\/payments_overview$/);
    await expect(staffHeading(page)).toBeHidden();
  });

  test("a page's back button returns to the page below it", async ({ page }) => {
    await signedInAs(page, SAM, '/payments_overview');
    await expect(staffHeading(page)).toBeVisible();
    await page.getByRole('button', { name: /back/i }).click();
    await expect(staffHeading(page)).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);
    await expect(mainNavigation(page)).toBeVisible();
  });

  test('a page of the main screen whose entry the member lacks opens on its own, one back above home', async ({
    page,
  }) => {
    // This member gets a notice in place of the page, yet home must still lie one step below it.
    await signedInAs(page, 'ada.lovell@example.com', '/payments_overview');
    await expect(page.getByText(/not available/i)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(mainNavigation(page)).toBeVisible();
  });

  test('an address that names no route opens the first page', async ({ page }) => {
    await page.goto('/no_such_route');
    await expect(page).not.toHaveURL(/no_such_route/);
    await expect(page.getByRole('heading', { name: '/no_such_route' })).toHaveCount(0);
  });
});
