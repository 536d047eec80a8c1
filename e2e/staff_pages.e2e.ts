/*
 * Checks who gets a staff page by typing its address: a member is told that it is not available,
 * while staff and an admin see it. Each test signs in as one account and looks for both the page's
 * own landmark and the refusal, so that one is present and the other absent. For the overview page
 * the backend's log also shows whether administration requests were made.
 */
import type { Page } from '@playwright/test';
import { expect, signedInAs, test, type Backend } from './fixtures';
import { ADA, SAM } from './road_steps';

const OVERVIEW = '/sitepass_overview';

const overviewHeading = (page: Page) => page.getByRole('heading', { name: /arrivals & checkins/i });

/** The administration operations asked since the test began. */
async function adminCalls(backend: Backend): Promise<string[]> {
  // Asked without a path, the hook gives entries for other requests too, so the filter keeps those
  // beginning with /admin_api/; a sign-in at /app_api/user_login drops out.
  const { requests } = (await backend.hook('requests')) as { requests: { path: string }[] };
  return requests.map((entry) => entry.path).filter((path) => path.startsWith('/admin_api/'));
}

test.describe('staff pages', () => {
  test('a member typing an administration address is told it is not available, and nothing is asked', async ({
    page,
    backend,
  }) => {
    await signedInAs(page, ADA, OVERVIEW);
    await expect(page.getByText(/this page is not available/i)).toBeVisible();
    await expect(overviewHeading(page)).toHaveCount(0);
    // Read once the refusal is visible, so a request sent before the decision would show up here.
    expect(await adminCalls(backend)).toEqual([]);

    await page.getByRole('button', { name: /back/i }).click();
    await expect(page.getByText(/this page is not available/i)).toBeHidden();
    await expect(page).not.toHaveURL(new RegExp(`${OVERVIEW}$`));
  });

  test('a member typing the mail scanning address is told it is not available', async ({ page }) => {
    await signedInAs(page, ADA, '/mail_scanning');
    await expect(page.getByText(/this page is not available/i)).toBeVisible();
    await expect(page.getByRole('region', { name: 'Matched members' })).toHaveCount(0);
  });

  test('staff see the mail scanning page', async ({ page }) => {
    await signedInAs(page, SAM, '/mail_scanning');
    await expect(page.getByRole('region', { name: 'Matched members' })).toBeVisible();
    await expect(page.getByText(/this page is not available/i)).toHaveCount(0);
  });

  for (const [who, email] of [
    ['staff see', SAM],
    ['an admin sees', 'alex.admin@example.com'],
  ] as const) {
    test(`${who} the page, also after a reload`, async ({ page }) => {
      await signedInAs(page, email, OVERVIEW);
      await expect(overviewHeading(page)).toBeVisible();
      // A reload discards what the page held in memory, so access has to be worked out again from
      // what was kept.
      await page.reload();
      await expect(overviewHeading(page)).toBeVisible();
      await expect(page.getByText(/this page is not available/i)).toHaveCount(0);
    });
  }
});
