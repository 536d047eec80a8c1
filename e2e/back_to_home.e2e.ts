import type { Page } from '@playwright/test';
import { signedInAs, test, expect } from './fixtures';

const ADA_EMAIL = 'ada.lovell@example.com';

/** A system back from a screen opened without a way back: home is all that stays. */
async function backLeavesHomeAlone(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // Nothing is left under home to go back to inside the app.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/(community_screen|event_homenew)$/);
}

test.describe('a system back to the home screen', () => {
  test("from a community screen's bare address, which opens the directory", async ({ page }) => {
    await signedInAs(page, ADA_EMAIL, '/community_screen');
    // The address names no community: the directory the communities are picked from opens instead.
    await expect(page).toHaveURL(/\/directory$/);
    await expect(page.getByRole('button', { name: 'Makers Guild', exact: true })).toBeVisible();
    await backLeavesHomeAlone(page);
  });

  test('from the events screen with tabs', async ({ page }) => {
    await signedInAs(page, ADA_EMAIL, '/event_homenew');
    await expect(page.getByRole('heading', { name: 'Events' }).first()).toBeVisible();
    await backLeavesHomeAlone(page);
  });

  test('a community screen with a back button only closes itself', async ({ page }) => {
    await signedInAs(page, ADA_EMAIL, '/directory');
    await page.getByRole('button', { name: 'Makers Guild', exact: true }).click();
    await expect(page.getByTestId('community_screen')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/directory$/);
    await expect(page.getByTestId('community_screen')).toHaveCount(0);
  });
});
