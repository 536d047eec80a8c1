/*
 * Opens Makers Guild from the directory as a member or as an admin and checks the community
 * screen's sections, its options menu and leaving. The tests share openMakersGuild as their way
 * in, and menuEntries reads the menu without choosing from it. The offline test depends on order:
 * the first visit has to load the content before the backend is switched off for the second.
 */
import type { Page } from '@playwright/test';
import { signedInAs, test, expect } from './fixtures';

const ADA_EMAIL = 'ada.lovell@example.com';
const ALEX_EMAIL = 'alex.admin@example.com';

const screen = (page: Page) => page.getByTestId('community_screen');

/** From the directory's feed tab, where Makers Guild is the first community. */
async function openMakersGuild(page: Page, email: string): Promise<void> {
  await signedInAs(page, email, '/directory');
  await page.getByRole('button', { name: 'Makers Guild', exact: true }).click();
  await expect(screen(page)).toBeVisible();
}

/**
 * Opens the menu, copies its labels in display order and closes it with Escape, so the screen is
 * free for the next click.
 */
async function menuEntries(page: Page): Promise<string[]> {
  await screen(page).getByRole('button', { name: 'Community options' }).click();
  const entries = await page.getByRole('menuitem').allTextContents();
  await page.keyboard.press('Escape');
  return entries;
}

test.describe('the community screen', () => {
  test('opens with its sections, and a second visit offline shows the kept copy', async ({
    page,
    backend,
  }) => {
    await openMakersGuild(page, ADA_EMAIL);
    const shown = screen(page);
    await expect(shown.getByText('Chat Groups')).toBeVisible();
    await expect(shown.getByTestId('story_strip')).toBeVisible();
    await expect(shown.getByText('Makers Guild post 1', { exact: true })).toBeVisible();
    // Compares the full list in order, so an extra entry such as Broadcast would fail here for an
    // ordinary member.
    expect(await menuEntries(page)).toEqual(['Leave community', 'Mute']);

    // The back button is looked up in the dialog that contains the screen, which keeps other
    // dialogs' back buttons out of the match.
    await page
      .getByRole('dialog')
      .filter({ has: screen(page) })
      .getByRole('button', { name: 'back' })
      .click();
    await backend.hook('offline', { on: true });
    await page.getByRole('button', { name: 'Makers Guild', exact: true }).click();
    await expect(screen(page)).toBeVisible();
    await expect(screen(page).getByTestId('story_strip')).toBeVisible();
    // Checked after the strip is visible, so the kept copy must show without the connection error
    // beside it.
    await expect(page.getByText('Unable to reach the server, please try again.')).toHaveCount(0);
  });

  test('an admin of the community sees the broadcast entry', async ({ page }) => {
    await openMakersGuild(page, ALEX_EMAIL);
    expect(await menuEntries(page)).toContain('Broadcast');
  });

  test('leaving ends on the home screen alone', async ({ page, backend }) => {
    await openMakersGuild(page, ADA_EMAIL);
    await screen(page).getByRole('button', { name: 'Community options' }).click();
    await page.getByRole('menuitem', { name: 'Leave community' }).click();
    await expect(page.getByText('You have left the community successfully')).toBeVisible();
    await page.getByRole('button', { name: /^ok$/i }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Exactly one logged call shows that leaving reached the server and was not sent twice.
    const log = (await backend.hook('requests?path=app_api/hub_leave')) as { requests: unknown[] };
    expect(log.requests).toHaveLength(1);
  });
});
