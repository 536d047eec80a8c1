/*
 * Checks a community's feed in the directory: its polls and posts, its paging, a pushed deletion
 * and a poll opened from a notification. Some changes are made by direct requests under Ada's id
 * and key, past the open page, and the backend's push hook then brings the news to the app. Cards
 * are found by post id and far ones are scrolled to. The request log tells which pages the feed
 * asked for and in what order.
 */
import type { Locator, Page } from '@playwright/test';
import { signedInAs, test, expect } from './fixtures';
import { openWithNotifications, tapNotification } from './notifications';

const ADA = { email: 'ada.lovell@example.com', user_id: '101', auth_key: 'ak-101-ada', network_id: '1' };

type Backend = { hook(path: string, body?: unknown): Promise<unknown> };

const card = (page: Page, userpostId: string) =>
  page.locator(`[data-testid="post_card"][data-post-id="${userpostId}"]`);
const feed = (page: Page) => page.getByTestId('directory_feed');
const polls = (page: Page) => page.getByTestId('polls_section');

/** Ada's post in a community, as the composer sends it; answers the post's id. */
async function postIn(page: Page, hubId: string, body: string): Promise<string> {
  // This goes straight to the backend and not through the app, so it works before the sign-in. The
  // temporary id is made from the body, 'Soon gone' giving 'tmp-Soon gone', so two posts in one
  // test need different bodies.
  const response = await page.request.post('/app_api/admin_post_create.php', {
    form: {
      ...ADA,
      body,
      hub_id: hubId,
      temporary_userpost_id: `tmp-${body}`,
      datetime: '1',
      lat: '',
      lng: '',
    },
  });
  const answer = (await response.json()) as { success: number; response: { userpost_id: string } };
  // A refusal is told in the answer's body, so it is checked here; otherwise a test would go on
  // with an id that is not there.
  expect(answer.success).toBe(1);
  return answer.response.userpost_id;
}

async function chooseCommunity(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: /select a community/i }).click();
  await page.getByRole('button', { name, exact: true }).click();
}

async function feedRequests(backend: Backend, hubId: string): Promise<string[][]> {
  const log = (await backend.hook('requests?path=app_api/feed_get')) as {
    requests: { query: Record<string, string> }[];
  };
  // Each request becomes three values in the order sent, such as ['1', '-1', 'community'] for the
  // second page. Other communities' requests are dropped, as the log holds them all.
  return log.requests
    .map((request) => request.query)
    .filter((query) => query.hub_id === hubId)
    .map((query) => [query.itr_count, query.from_datetime, query.request_from_section]);
}

/** Scrolls the feed tab down until the locator shows (the list only holds the rows near the view). */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  // Each try moves down 800 pixels if the target is not in sight, then gives the rows 200 ms to be
  // drawn. It never scrolls up, so a target above the view is not found.
  await expect(async () => {
    if (!(await target.isVisible())) await feed(page).evaluate((element) => element.scrollBy(0, 800));
    await expect(target).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 30_000 });
}

test.describe("the directory's feed", () => {
  test('a community shows its polls and posts, pages at the end, retries a failed page and switches', async ({
    page,
    backend,
  }) => {
    await signedInAs(page, ADA.email, '/directory');
    await expect(page.getByRole('button', { name: 'Feed', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Makers Guild, the first community, has two polls for Ada and fourteen posts.
    await expect(polls(page).getByRole('article')).toHaveCount(2);
    await expect(card(page, 'H-1-P01')).toBeVisible();

    // Set once the first page is on screen, so that the single failure falls on the second.
    await backend.hook('fail-next', { path: '/app_api/feed_get', times: 1 });
    const retry = page.getByTestId('feed_retry');
    await scrollTo(page, retry);
    await retry.getByRole('button').click();
    await scrollTo(page, card(page, 'H-1-P14'));
    // The failed second page is asked for again; the end of the last one asks once more and comes back empty.
    await expect
      .poll(() => feedRequests(backend, 'H-1'))
      .toEqual([
        ['0', '-1', 'community'],
        ['1', '-1', 'community'],
        ['1', '-1', 'community'],
        ['2', '-1', 'community'],
      ]);

    // Moving to a community without polls also shows that the polls of the one before do not
    // linger.
    await chooseCommunity(page, 'Riverside Runners');
    await expect(card(page, 'H-2-P01')).toBeVisible();
    await expect(card(page, 'H-1-P01')).toHaveCount(0);
    await expect(polls(page)).toHaveCount(0);
  });

  test('a pushed deletion marks the post deleted', async ({ page, backend }) => {
    // Posted before the sign-in, so that the feed's first load already holds it.
    const mine = await postIn(page, 'H-1', 'Soon gone');
    await signedInAs(page, ADA.email, '/directory');
    await expect(card(page, mine)).toContainText('Soon gone');
    await page.request.post('/app_api/admin_post_delete', { form: { ...ADA, userpost_id: mine } });
    // The open feed did not make the deletion, so this push is what tells it. The post travels as
    // a JSON string inside the push, with the same temporary id postIn gave it.
    await backend.hook('push', {
      data_type: '30',
      post: JSON.stringify({
        user_id: ADA.user_id,
        userpost_id: mine,
        temporary_userpost_id: 'tmp-Soon gone',
      }),
    });
    await expect(card(page, mine)).toContainText('This post was deleted');
  });

  test("a community push naming a poll opens that poll once; the answered poll's card goes", async ({
    page,
    context,
    backend,
  }) => {
    // The sign-in is handed over as a function for the helper to run; the worker it gives back is
    // where the notification is tapped later.
    const worker = await openWithNotifications(page, context, () => signedInAs(page, ADA.email, '/home'));
    await backend.hook('push', {
      data_type: '17',
      user_name: 'Sam',
      hub_name: 'Makers Guild',
      push_message: 'Tell us which night suits you',
      hub_id: 'H-1',
      event_name: 'Makers Guild',
      poll_id: 'POLL-1',
    });
    await tapNotification(worker, 'Announcement from Sam');
    const survey = page.getByRole('main', { name: 'Workshop night' });
    await expect(survey).toBeVisible();
    await survey.getByRole('button', { name: 'Tuesday' }).click();
    // Choosing an answer does not show the shares yet; it still has to be submitted.
    await expect(survey.getByText('50.0%')).toHaveCount(0);
    await survey.getByRole('button', { name: 'Submit' }).click();

    // The community's other poll is awaited first, so that the answered one is missing from a
    // section that is drawn, not from one still loading.
    await expect(polls(page).getByRole('article', { name: 'New tools' })).toBeVisible();
    await expect(polls(page).getByRole('article', { name: 'Workshop night' })).toHaveCount(0);
    // The survey has closed by itself and the push has not opened it again.
    await expect(survey).toHaveCount(0);
  });
});
