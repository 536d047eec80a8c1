/*
 * Walks a phone-sized browser through two kinds of profile screen: another member's, reached by a
 * tap on his picture in a conversation, and the signed-in member's own, reached from the me tab.
 * The long first test is one chain in which each step needs the state the last one left: a refused
 * block, a real block, a fresh start, the unblock, a report and at last a message. The shared
 * locators are functions of the page, so they are evaluated anew after each navigation. Stubs and
 * failure hooks are set before the step they are meant to affect.
 */
import type { Page } from '@playwright/test';
import { expect, signedInAs, test } from './fixtures';
import { ADA_EMAIL, conversation, message, openConversation, postChatLink } from './conversation_steps';

const PHONE = { width: 420, height: 860 };
const OUTSIDE_PAGE = '<!doctype html><title>Sam online</title><h1>Sam online</h1>';

const profile = (page: Page) => page.getByRole('main', { name: 'Sam Okafor' });
/**
 * Without exact, a role name matches any part of the text in any case, so a button such as "Show
 * more" would match too.
 */
const menuButton = (page: Page) => page.getByRole('button', { name: 'More', exact: true });
/**
 * Filtered by its text because other status regions may be on the page at the same time.
 */
const banner = (page: Page) => page.getByRole('status').filter({ hasText: 'You have blocked this person' });
const messageButton = (page: Page) => page.getByRole('button', { name: /Send a message to Sam/ });

/** From home into the kiln crew's conversation, where a tap on Sam's picture opens his profile. */
async function openSamsProfile(page: Page, shownAs = 'Plain message 40'): Promise<void> {
  await openConversation(page);
  // Blocked, his messages show as from a blocked member; the newest is his still.
  const newest = message(page, shownAs).last();
  // The whole block is repeated, not just the checks: rows drawn late make the list taller, so the
  // scroll to the end has to be done again. The inner waits are kept to one second so that a
  // failed try leaves time for more within the 15 seconds; with the usual longer waits, two or
  // three tries would use it up.
  await expect(async () => {
    await conversation(page)
      .locator('[data-virtuoso-scroller]')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(newest).toBeVisible({ timeout: 1000 });
    // Rows drawn a moment after their place move the others: the tap waits until they are, or it can
    // land on the row that moved under it.
    await expect(conversation(page).getByTestId('deferred_row')).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await newest.getByRole('button', { name: 'profile' }).click();
  await expect(profile(page)).toBeVisible();
}

/**
 * Needs the menu closed at the start, as the first click is meant to open it.
 */
async function chooseFromMenu(page: Page, entry: string | RegExp): Promise<void> {
  await menuButton(page).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test.describe("another member's profile", () => {
  test('shows stories, attributes and links, blocks until unblocked, reports and messages', async ({
    page,
  }) => {
    // The chain signs in once, loads the app twice and scrolls the conversation twice, each scroll
    // with up to 15 seconds of its own, which does not fit Playwright's default of 30 seconds.
    test.setTimeout(90_000);
    // Set on the context, not the page, because the link opens a new tab and a route on this page
    // would not cover it. The answer is made up here, so the test needs no outside network.
    await page
      .context()
      .route(/^https:\/\/sam-staff\.example\.com\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: OUTSIDE_PAGE }),
      );
    await page.setViewportSize(PHONE);
    await postChatLink(page);
    await signedInAs(page, ADA_EMAIL, '/home_screen');
    await openSamsProfile(page);
    const shown = profile(page);
    await expect(shown.getByTestId('profile_story')).toHaveCount(1);
    await shown.getByTestId('profile_story').getByRole('button', { name: 'Sam Okafor' }).click();
    const story = page.getByRole('dialog', { name: 'Story' });
    await expect(story.getByText('Sam Okafor', { exact: true })).toBeVisible();
    await story.getByRole('button', { name: 'close', exact: true }).click();
    await expect(story).toHaveCount(0);
    await expect(shown.getByRole('region', { name: 'Currently working in' })).toContainText('Media');
    await expect(shown.getByText('Last active')).toBeVisible();
    await expect(shown.getByText('Now', { exact: true })).toBeVisible();

    // A bare host name opens on https, in a tab of its own.
    const opened = page.context().waitForEvent('page');
    await shown.getByRole('button', { name: /^website: / }).click();
    const tab = await opened;
    await expect(tab).toHaveURL('https://sam-staff.example.com/');
    await tab.close();

    // The starting state: button there, banner absent. The checks after the block and the unblock
    // are the two swaps of this pair.
    await expect(messageButton(page)).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    // A refused block says why and changes nothing.
    await page.route('**/app_api/block_user', (route) =>
      route.fulfill({ json: { success: 0, message: 'Blocking is paused.' } }),
    );
    await chooseFromMenu(page, 'Block member');
    await expect(page.getByText('Blocking is paused.')).toBeVisible();
    // Checked after the refusal text is visible. An absence check passes at once, so before the
    // answer had arrived it would prove nothing.
    await expect(banner(page)).toHaveCount(0);
    await expect(messageButton(page)).toBeVisible();
    // The stub has to go before the second try, or that one would be refused as well and never
    // reach the backend.
    await page.unroute('**/app_api/block_user');

    await chooseFromMenu(page, 'Block member');
    await expect(banner(page)).toBeVisible();
    await expect(messageButton(page)).toHaveCount(0);
    // Opened by hand because the entry is only looked at here; chooseFromMenu would click it and
    // lift the block too early.
    await menuButton(page).click();
    await expect(page.getByRole('menuitem', { name: 'Unblock member' })).toBeVisible();
    await page.keyboard.press('Escape');

    // The block is the server's: after a fresh start the profile shows it the same.
    await page.goto('/home_screen');
    // While he is blocked the rows no longer carry "Plain message 40", so the newest one is found
    // by the text shown in its place.
    await openSamsProfile(page, 'Blocked User');
    await expect(banner(page)).toBeVisible();
    await expect(messageButton(page)).toHaveCount(0);

    await chooseFromMenu(page, 'Unblock member');
    await expect(page.getByText('User unblocked.')).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    await expect(messageButton(page)).toBeVisible();

    await chooseFromMenu(page, /report user/i);
    // The last dialog in document order, in case another one is still on the page.
    const dialog = page.getByRole('dialog').last();
    await dialog.getByRole('textbox').fill('Sends spam');
    await dialog.getByRole('button', { name: /submit/i }).click();
    await expect(page.getByText(/user reported/i)).toBeVisible();
    const reports = await page.request.get('/__test__/requests?path=app_api/report_user');
    const { requests } = (await reports.json()) as { requests: { form: Record<string, string> }[] };
    // The whole list is compared, so a report sent twice fails here just as a wrong member id or
    // reason does.
    expect(requests.map((entry) => [entry.form.report_user_id, entry.form.report_reason])).toEqual([
      ['102', 'Sends spam'],
    ]);

    await messageButton(page).click();
    const chat = page.getByRole('dialog', { name: 'Messages', exact: true });
    await expect(chat.getByRole('heading', { name: 'Sam Okafor' })).toBeVisible();
    // Enabled, not merely visible: after the unblock he can be written to again.
    await expect(chat.getByRole('textbox', { name: 'Write a message...' })).toBeEnabled();
  });
});

/** From home through the me tab's chip to the member's own profile. */
async function viewOwnProfile(page: Page): Promise<void> {
  await page.setViewportSize(PHONE);
  await signedInAs(page, ADA_EMAIL, '/home');
  await page
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('button', { name: /Profile/ })
    .click();
  await page.getByRole('button', { name: /Ada Lovell/i }).click();
  await page.getByRole('button', { name: 'View profile' }).click();
}

test.describe('the own profile', () => {
  test('opens from the me tab chip with edit and completion', async ({ page }) => {
    await viewOwnProfile(page);
    const own = page.getByRole('main', { name: 'Ada Lovell' });
    await expect(own).toBeVisible();
    await expect(page.getByTestId('edit_profile')).toBeVisible();
    await expect(page.getByText(/\d+% Profile completed/i)).toBeVisible();
    // The own profile has no More menu, and with it no entry to block or report oneself.
    await expect(own.getByRole('button', { name: 'More', exact: true })).toHaveCount(0);
    await page.getByTestId('edit_profile').click();
    await expect(page.getByTestId('save_profile')).toBeVisible();
  });

  test('a failed load says to try again, and the retry shows the profile', async ({ page, backend }) => {
    // Set before the profile is opened, and for one request only: the first load uses up the
    // failure, so the retry further down gets a real answer.
    await backend.hook('fail-next', { path: '/app_api/user/profile_get.php', times: 1 });
    await viewOwnProfile(page);
    // The pop-up first; once it is closed the page behind it offers the retry.
    await page.getByRole('button', { name: /^ok$/i }).click();
    await expect(page.getByText(/please try again/i)).toBeVisible();
    await expect(page.getByRole('main', { name: 'Ada Lovell' })).toHaveCount(0);
    await page.getByRole('button', { name: /retry/i }).click();
    await expect(page.getByRole('main', { name: 'Ada Lovell' })).toBeVisible();
    await expect(page.getByTestId('edit_profile')).toBeVisible();
  });
});
