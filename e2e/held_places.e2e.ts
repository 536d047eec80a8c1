/*
 * Checks that four screens say so when a call gets no answer, and that their retry recovers. The
 * tests follow one course: hold a path at the backend, wait for the alert, release the path, press
 * the alert's retry and look for the content. The release has to come before the retry, since the
 * new call goes to the same path.
 */
import type { Page } from '@playwright/test';
import { signedInAs, test, expect } from './fixtures';

const ADA_EMAIL = 'ada.lovell@example.com';
const UNREACHABLE = 'Unable to reach the server, please try again.';
/** The test build gives a call 10 s; the failure shows soon after. */
const WITHIN_THE_LIMIT = { timeout: 13_000 };

/**
 * Finds any button of the main area by its exact name, so it serves for a listed chat as well as
 * for a tab.
 */
const tab = (page: Page, name: string) => page.getByRole('main').getByRole('button', { name, exact: true });
/**
 * Filtered by the message, so an alert about something else neither satisfies a check nor spoils a
 * count of zero.
 */
const failure = (page: Page) => page.getByRole('alert').filter({ hasText: UNREACHABLE });

// Each test waits out one call's time limit.
test.describe.configure({ timeout: 45_000 });

test.describe('a screen whose answer never comes', () => {
  test("the directory's chats say so with a retry, which loads them once the answer is let go", async ({
    page,
    backend,
  }) => {
    const path = 'app_api/chat_data_get.php';
    await signedInAs(page, ADA_EMAIL, '/directory');
    // Held just before the tap, so that it is the tab's own call that goes unanswered.
    await backend.hook('hold', { path });
    await tab(page, 'Chats').click();
    await expect(failure(page)).toBeVisible(WITHIN_THE_LIMIT);

    await backend.hook('release', { path });
    await failure(page).getByRole('button', { name: /retry/i }).click();
    await expect(tab(page, 'Makers Guild chat')).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });

  test("the directory's communities: the tabs open, the chooser says why and its retry lists them", async ({
    page,
    backend,
  }) => {
    const path = 'api/directory/get';
    // Held before the directory opens, so its first call for the communities is caught too.
    await backend.hook('hold', { path });
    await signedInAs(page, ADA_EMAIL, '/directory');
    await expect(tab(page, 'People')).toBeVisible(WITHIN_THE_LIMIT);

    // The tabs draw at once; the chooser says why once the call's time is out.
    await page.getByRole('button', { name: /select a community/i }).click();
    await expect(failure(page)).toBeVisible(WITHIN_THE_LIMIT);
    await backend.hook('release', { path });
    await failure(page).getByRole('button', { name: /retry/i }).click();
    await page.getByRole('button', { name: 'Whole House', exact: true }).click();
    // The chooser's name now includes the community, which shows that the choice was taken up and
    // not merely listed.
    await expect(page.getByRole('button', { name: /select a community: Whole House/i })).toBeVisible();
  });

  test('the event detail says so with a retry and offers no tickets; the retry loads it', async ({
    page,
    backend,
  }) => {
    const path = 'app_api/event_details_get';
    await signedInAs(page, ADA_EMAIL, '/event_homenew');
    const jazz = page.getByRole('button', { name: 'Harbour Jazz Night', exact: true });
    await expect(jazz).toBeVisible();
    // The event is already listed at this point; the hold concerns only the detail that the tap
    // asks for.
    await backend.hook('hold', { path });
    await jazz.click();
    await expect(failure(page)).toBeVisible(WITHIN_THE_LIMIT);
    await expect(page.getByRole('button', { name: 'Get tickets' })).toHaveCount(0);

    await backend.hook('release', { path });
    await failure(page).getByRole('button', { name: /retry/i }).click();
    await expect(page.getByRole('heading', { name: 'Harbour Jazz Night' })).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });

  test('the events home says so with a retry, which shows the rows once the answer is let go', async ({
    page,
    backend,
  }) => {
    const path = 'app_api/event_homepage_get.php';
    await backend.hook('hold', { path });
    await signedInAs(page, ADA_EMAIL, '/event_homenew');
    await expect(failure(page)).toBeVisible(WITHIN_THE_LIMIT);

    await backend.hook('release', { path });
    await failure(page).getByRole('button', { name: /retry/i }).click();
    await expect(page.getByRole('button', { name: 'Harbour Jazz Night', exact: true })).toBeVisible();
  });
});
