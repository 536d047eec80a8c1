/*
 * Covers the Me tab on a phone-sized screen: its updates, its menu entries, the account form and a
 * summary that fails to load. openMeTab signs in and opens the tab, waiting only for the tab
 * itself, so it also works when the summary behind it fails. The menu is drawn from a summary the
 * device keeps, and one test holds the server's answer back to tell that copy from the fresh one.
 */
import type { Page } from '@playwright/test';
import { expect, signedInAs, test } from './fixtures';

const ADA = 'ada.lovell@example.com';
const SAM = 'sam.staff@example.com';
const PHONE = { width: 420, height: 860 };
/**
 * Shared by hold and release, so that both name the same request.
 */
const SUMMARY = { path: 'app_api/profile_mine_get' };

const meTab = (page: Page) => page.getByRole('main', { name: 'Me' });
/**
 * The exact match keeps Billing apart from Billing overview, which are two different buttons.
 */
const entry = (page: Page, name: string) => meTab(page).getByRole('button', { name, exact: true });
const headers = (page: Page) => page.getByRole('feed', { name: 'Updates' }).getByRole('heading');

async function toProfileTab(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('button', { name: /Profile/ })
    .click();
  await expect(meTab(page)).toBeVisible();
}

async function openMeTab(page: Page, email: string): Promise<void> {
  await page.setViewportSize(PHONE);
  await signedInAs(page, email, '/home');
  await toProfileTab(page);
}

test.describe('the me tab', () => {
  test('lists updates under new, older and new headers, bodies drawn safely', async ({ page }) => {
    await openMeTab(page, ADA);
    await entry(page, 'Updates').click();
    // A header follows the order of the updates and not a grouping, so New comes back after Older:
    // three headers over four cards.
    await expect(headers(page)).toHaveText(['New', 'Older', 'New']);
    const cards = page.getByTestId('member_update');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(2).locator('strong')).toHaveText('Meeting room 2');
    // Code in an update's body that had run would have left this name on the window.
    expect(await page.evaluate(() => 'stolen' in window)).toBe(false);
  });

  test('shows the kept summary before the server answers, and a valid page once updates are gone', async ({
    page,
    backend,
  }) => {
    await openMeTab(page, ADA);
    // Waits for the first summary to arrive, since the reload below relies on the device having
    // kept it.
    await expect(entry(page, 'Billing overview')).toBeVisible();

    await backend.hook('member-updates', { user_id: '101', count: 0 });
    // The hold must be in place before the reload, or the fresh summary could arrive before the
    // kept one is checked.
    await backend.hook('hold', SUMMARY);
    await page.reload();
    await toProfileTab(page);
    // Held, the server has not answered: what shows is the device's copy, updates included.
    await expect(entry(page, 'Updates')).toBeVisible();
    await entry(page, 'Billing overview').click();
    await expect(meTab(page).getByRole('button', { name: 'Billing', exact: true })).toBeVisible();

    // The fresh summary has no updates, so that entry goes, while the Billing overview page opened
    // from the kept copy has to stay open.
    await backend.hook('release', SUMMARY);
    await expect(entry(page, 'Updates')).toHaveCount(0);
    await expect(entry(page, 'Billing overview')).toBeVisible();
    await expect(meTab(page).getByRole('button', { name: 'Billing', exact: true })).toBeVisible();
  });

  test('opens the membership and billing pages', async ({ page }) => {
    await openMeTab(page, SAM);
    await entry(page, 'Membership').click();
    await meTab(page).getByRole('button', { name: 'Details' }).click();
    await expect(page.getByRole('main', { name: 'Membership' })).toBeVisible();
    // The membership screen goes back to home alone.
    await page.goBack();
    // Going back from Membership lands on home and not on the tab, so the tab is opened again.
    await toProfileTab(page);

    await entry(page, 'Billing overview').click();
    await meTab(page).getByRole('button', { name: 'Billing', exact: true }).click();
    await expect(page.getByRole('main', { name: 'Billing' })).toBeVisible();
  });

  test('a direct message update asks for the open community agreement first, then opens its chat', async ({
    page,
  }) => {
    await openMeTab(page, ADA);
    // Puts one agreement that is not accepted on the device before the update is clicked, so the
    // click meets it.
    await page.evaluate(() =>
      localStorage.setItem(
        'com.plaxet_notAcceptedArguments',
        JSON.stringify([
          { id: 'AGR-1', title: 'House rules', agreement_type: 'community', accepted: false, type: 'pdf' },
        ]),
      ),
    );
    await entry(page, 'Updates').click();
    await page.getByTestId('member_update').filter({ hasText: 'Direct Message' }).click();
    const agree = page.getByRole('button', { name: /i.agree/i });
    await expect(agree).toBeVisible();
    // The agree button is already showing, so the chat is being held back and is not just slow to
    // open.
    await expect(page.getByRole('dialog', { name: 'Messages', exact: true })).toHaveCount(0);
    await agree.click();
    const chat = page.getByRole('dialog', { name: 'Messages', exact: true });
    await expect(chat.getByRole('heading', { name: 'Alex Moreau' })).toBeVisible();
  });

  test('the chip opens the account form; back on the tab leads home', async ({ page }) => {
    await openMeTab(page, ADA);
    await page.getByRole('button', { name: /Ada Lovell/i }).click();
    await page.getByRole('button', { name: 'Account settings' }).click();
    await expect(page.getByRole('textbox', { name: /first name/i })).toHaveValue('Ada');

    // Puts /directory right before the tab in the history, so a plain step back would end there;
    // the test expects /home instead.
    await page.goto('/directory');
    await page.goto('/profile_screen');
    await expect(meTab(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(meTab(page)).toHaveCount(0);
  });

  test('a failed summary offers a retry that brings the menu', async ({ page, backend }) => {
    // Set before signing in, because the summary is asked for as the tab opens. The one failure is
    // then used up and the retry succeeds.
    await backend.hook('fail-next', { path: '/app_api/profile_mine_get', times: 1 });
    await openMeTab(page, ADA);
    const failure = meTab(page).getByRole('alert');
    await expect(failure).toBeVisible();
    await failure.getByRole('button', { name: /retry/i }).click();
    await expect(entry(page, 'Updates')).toBeVisible();
  });
});
