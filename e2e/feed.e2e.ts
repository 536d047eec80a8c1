/*
 * Drives one network's home feed in a browser against the fake backend: order and views of posts,
 * paging, hiding, offline retries, pushed changes, language and hostile markup. Tests put a
 * signed-in member into storage before they load /home_screen, and a route or post that the first
 * load must meet goes in between. The server is reached past the app in two ways: `post` acts as a
 * member through the API, while the backend hook reads the request log or pushes an event. Rows
 * away from the view may not exist in the page, so cards further down are reached with
 * scrollFeedTo.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { card, scrollFeedTo } from './feed_cards';
import { waitUntilFilesKept } from './kept_files';
import { offlineInNewDocuments } from './offline_document';
import { storeSignedInMember } from './stored_member';

/**
 * The photo test spells this id out again in its configuration route, so the two change together.
 */
const NETWORK = 'com.harbourlofts';
/**
 * The email goes into storage, while `post` sends the id and key. The id also stands as plain text
 * in Theo's block list `[201]` and in the pushed deletion, so a change here has to reach those
 * too.
 */
const NIA = { email: 'nia.quinn@harbourlofts.example', user_id: '201', auth_key: 'ak-201-nia' };
const THEO = { email: 'theo.marsh@harbourlofts.example', user_id: '202', auth_key: 'ak-202-theo' };
type Member = typeof NIA;

type Backend = { url: string; hook(path: string, body?: unknown): Promise<unknown> };

/** Storage of a Harbour Lofts member who signed in on this device before; `prefs` are host preferences. */
function storeMember(page: Page, member: Member, prefs: Record<string, string> = {}): Promise<void> {
  return storeSignedInMember(page, { network: NETWORK, email: member.email, prefs });
}

/**
 * Storage comes first because the page load is what finds the member signed in. It returns once
 * the page has loaded, not once posts are drawn, so callers wait for a card themselves.
 */
async function openFeed(page: Page, member: Member, prefs: Record<string, string> = {}): Promise<void> {
  await storeMember(page, member, prefs);
  await page.goto('/home_screen');
}

/**
 * Matches the rows now in the page, in document order; since the list drops rows far from the
 * view, their count is not the feed's length.
 */
const cards = (page: Page) => page.getByTestId('post_card');

/**
 * Reads from the backend's log which pages were asked for, in order: ['0', '1'] is the first page
 * followed by the second.
 */
async function feedRequests(backend: Backend): Promise<string[]> {
  const log = (await backend.hook('requests?path=app_api/feed_get')) as {
    requests: { query: Record<string, string> }[];
  };
  // A request without a page number stays in the list as an empty string, so an exact comparison
  // still notices it.
  return log.requests.map((request) => request.query.itr_count ?? '');
}

/**
 * Acts as the member without touching the app's screens. The given fields are spread last, so they
 * can replace the member's own.
 */
async function post(page: Page, path: string, member: Member, fields: Record<string, string>): Promise<void> {
  const response = await page.request.post(path, {
    form: { user_id: member.user_id, auth_key: member.auth_key, network_id: '2', ...fields },
  });
  // The outcome stands in the body, so a refused call stops the test here instead of surfacing
  // later as a puzzling missing card.
  expect(((await response.json()) as { success: number }).success).toBe(1);
}

test.describe('the post feed', () => {
  test('the first page is newest first with pinned posts by date, each kind in its own view', async ({
    page,
  }) => {
    await openFeed(page, NIA);
    // The network's own pinned post is the newest; the seeded pinned one takes its place by date.
    await expect(cards(page).nth(3)).toBeVisible();
    // evaluateAll reads what is there at that instant and does not wait, which is why the fourth
    // card had to be visible first.
    const firstIds = await cards(page).evaluateAll((shown) =>
      shown.slice(0, 4).map((el) => el.dataset.postId),
    );
    // P-3002 is pinned yet stands fourth. With pins lifted to the top the list would read P-2001,
    // P-3002, P-3000, P-3001.
    expect(firstIds).toEqual(['P-2001', 'P-3000', 'P-3001', 'P-3002']);
    await expect(card(page, 'P-3002').getByRole('img', { name: 'pinned post' })).toBeVisible();
    // An unpinned neighbour shows that the mark is not simply drawn on every card.
    await expect(card(page, 'P-3001').getByRole('img', { name: 'pinned post' })).toHaveCount(0);

    // Each entry holds a post id, the test id of the view it must use and a check run inside that
    // view. scrollFeedTo wheels downwards by default, so a new entry belongs below the ones listed
    // before it.
    const views: [string, string, (view: Locator) => Promise<void>][] = [
      ['P-3000', 'normal_post_view', (view) => expect(view.locator('strong')).toHaveText('Notice 0')],
      ['P-3002', 'normal_post_view', (view) => expect(view.locator('img[src$="photo.jpg"]')).toHaveCount(1)],
      ['P-3003', 'normal_post_view', (view) => expect(view.locator('img[src$="party.gif"]')).toHaveCount(1)],
      [
        'P-3004',
        'normal_post_view',
        async (view) => {
          // The video shows as its still under a play mark, with no player in the card.
          const still = view.getByRole('button', { name: 'Play video' }).locator('img[src$="photo.jpg"]');
          // The short limits in this check make a card that has just moved away fail fast, so the
          // retrying block in the loop can scroll to it again.
          await expect(still.first()).toBeVisible({ timeout: 200 });
          // A count of zero also holds when the whole view is gone, so this relies on the still
          // having been seen just before.
          await expect(view.locator('video')).toHaveCount(0, { timeout: 200 });
          // The post counts its four replies; this network's configuration hides their previews.
          await expect(view).toContainText(/4 comments/i, { timeout: 200 });
          // Searches the whole card rather than the view, so a preview drawn beside the view would
          // be caught as well.
          await expect(card(page, 'P-3004').getByTestId('other_user_reply')).toHaveCount(0);
        },
      ],
      ['P-3005', 'normal_post_view', (view) => expect(view.getByText('house_rules.pdf')).toBeVisible()],
      ['P-3006', 'normal_post_view', (view) => expect(view.getByText('notes.txt')).toBeVisible()],
      ['P-3008', 'normal_post_view', (view) => expect(view.getByText(/^@Makers Guild$/i)).toBeVisible()],
      [
        'A-9',
        'new_article_posted_view',
        (view) => expect(view.getByText('Harbour history, part 9')).toBeVisible(),
      ],
      [
        'C-10_Welding corner 10',
        'new_chat_created_view',
        (view) => expect(view.getByText('Welding corner 10')).toBeVisible(),
      ],
    ];
    for (const [id, testId, check] of views) {
      // A later page puts the pinned posts first, which moves the rows: find the card again if it left.
      await expect(async () => {
        await scrollFeedTo(page, card(page, id));
        // The locator is narrowed to the expected view, so the right text drawn by another kind of
        // view does not pass.
        await check(card(page, id).getByTestId(testId));
      }).toPass({ timeout: 30_000 });
    }
    // Another member's deleted post takes no room.
    await expect(card(page, 'P-3007')).toHaveCount(0);

    // A tap on a video opens it.
    await scrollFeedTo(page, card(page, 'P-3004'), -800);
    // Listening starts before the click, because a page opened before anyone listens would be
    // missed; the promise is awaited only afterwards.
    const opened = page.context().waitForEvent('page');
    await card(page, 'P-3004').getByRole('button', { name: 'Play video' }).click();
    await expect(await opened).toHaveURL(/app_api\/feed_media\/studio\.mp4$/);
  });

  test('the end of the list loads the next page, with the event and new members views', async ({
    page,
    backend,
  }) => {
    await openFeed(page, NIA);
    await expect(card(page, 'P-3000')).toBeVisible();
    // Taken before any scrolling, this ties the later request for page 1 to the scroll.
    expect(await feedRequests(backend)).toEqual(['0']);
    const event = card(page, 'new_event_created_E-11');
    await scrollFeedTo(page, event);
    // The exact list also catches a page fetched twice, which would read ['0', '1', '1'].
    expect(await feedRequests(backend)).toEqual(['0', '1']);
    await expect(event.getByTestId('new_event_created_view')).toContainText(/\+3 others/i);
    const members = card(page, 'new_users_joined_community_OSM-21').first();
    await scrollFeedTo(page, members);
    await expect(members.getByTestId('joined_members').getByRole('button')).toHaveCount(4);
    // The anchor at the start keeps "12 more" from passing as "2 more".
    await expect(members.getByText(/^2 more/i)).toBeVisible();
  });

  test('a tap on a post photo opens it full size where the network lets it', async ({ page }) => {
    // Registered before the feed opens, as the app must meet the changed configuration while it
    // loads. One flag of the served answer is switched and the rest is passed on.
    await page.route('**/app_api/config/com.harbourlofts/config.json', async (route) => {
      const response = await route.fetch();
      const config = await response.json();
      config.home.community.staff_broadcasts_disable_attachment_click = false;
      // Giving both the response and the json keeps the original status and headers and replaces
      // only the body.
      await route.fulfill({ response, json: config });
    });
    await openFeed(page, NIA);
    await card(page, 'P-3002').locator('img[src*="photo.jpg"]').first().click();
    const gallery = page.getByRole('dialog', { name: /gallery/i });
    await expect(gallery.locator('img[src*="photo.jpg"]').first()).toBeVisible();
  });

  test('a hidden post never shows, also after a reload', async ({ page }) => {
    await openFeed(page, NIA, { hide_post_keys: JSON.stringify([{ id: 'P-3001' }]) });
    // A missing card proves nothing while the list is still blank, so its neighbour is awaited
    // first, here and again after the reload.
    await expect(card(page, 'P-3002')).toBeVisible();
    await expect(card(page, 'P-3001')).toHaveCount(0);
    await page.reload();
    await expect(card(page, 'P-3002')).toBeVisible();
    await expect(card(page, 'P-3001')).toHaveCount(0);
  });

  test('offline, the first page ends in a retry row that loads once back online', async ({ page }) => {
    await storeMember(page, THEO);
    // Only the feed call is cut, so the rest of the app still loads. It has to be in place before
    // the navigation for the very first page to fail.
    await page.route('**/app_api/feed_get**', (route) => route.abort('internetdisconnected'));
    await page.goto('/home_screen');
    const retry = page.getByTestId('feed_retry');
    await expect(retry).toBeVisible();
    // The retry row must take the place of the loading row, not stand beside it.
    await expect(page.getByTestId('feed_loading')).toHaveCount(0);
    // The pattern has to equal the one given to route, or the calls stay cut and the retry fails
    // again.
    await page.unroute('**/app_api/feed_get**');
    await retry.getByRole('button').click();
    await expect(card(page, 'P-3001')).toBeVisible();
    await expect(retry).toHaveCount(0);
  });

  test('offline, a reload shows the posts kept from the last visit; back online, its retry loads the feed', async ({
    page,
    context,
  }) => {
    await openFeed(page, NIA);
    await expect(card(page, 'P-3000')).toContainText('Notice 0');
    // This wait and the next come before the network goes: a reload offline can show only what was
    // kept by then.
    await page.waitForLoadState('networkidle');
    await waitUntilFilesKept(page);
    await context.setOffline(true);
    // Goes before the reload because the reload is what creates the new document.
    await offlineInNewDocuments(page);
    await page.reload();
    await expect(card(page, 'P-3000')).toContainText('Notice 0');
    const retry = page.getByTestId('feed_retry');
    await scrollFeedTo(page, retry);
    // The network returns before the tap, so the retry has something to reach.
    await context.setOffline(false);
    await retry.getByRole('button').click();
    await expect(retry).toHaveCount(0);
    // The page after the first comes with the next scroll, wherever the list stood.
    await scrollFeedTo(page, card(page, 'P-3013'));
  });

  test('offline, a later page ends in a retry row that loads once back online', async ({ page, context }) => {
    await openFeed(page, NIA);
    await expect(card(page, 'P-3000')).toBeVisible();
    // Cut only after the first page is shown, so it is the request made at the end of the list
    // that fails.
    await context.setOffline(true);
    const retry = page.getByTestId('feed_retry');
    await scrollFeedTo(page, retry);
    await context.setOffline(false);
    await retry.getByRole('button').click();
    await scrollFeedTo(page, card(page, 'P-3013'));
    await expect(retry).toHaveCount(0);
  });

  test('a pushed deletion shows "This post was deleted" to its author only', async ({
    page,
    backend,
    browser,
  }) => {
    // Theo has blocked Nia: her posts show without their author and text.
    const theoPage = await openIn(browser, backend, THEO, { blocked_user_ids: '[201]' });
    await openFeed(page, NIA);
    await expect(card(page, 'P-3000')).toContainText('Notice 0');
    await expect(card(theoPage, 'P-3000')).toContainText('Blocked User');
    // The deletion goes straight to the server and not through either open page; the push after it
    // then tells both.
    await post(page, '/app_api/welcome_post_delete', NIA, { userpost_id: 'P-3000' });
    await backend.hook('push', {
      data_type: '30',
      post: JSON.stringify({ user_id: '201', userpost_id: 'P-3000', temporary_userpost_id: 'tmp-P-3000' }),
    });
    // The author's card stays and changes its text, while Theo's card for the same post goes
    // altogether.
    await expect(card(page, 'P-3000')).toContainText('This post was deleted');
    await expect(card(theoPage, 'P-3000')).toHaveCount(0);
    // A blank feed would also lack P-3000, so a surviving neighbour shows that only the deleted
    // post left.
    await expect(card(theoPage, 'P-3001')).toBeVisible();
    // This context was opened by hand, so the test closes it itself.
    await theoPage.context().close();
  });

  test('a reload whose first page comes back empty leaves the posts shown', async ({ page, backend }) => {
    await openFeed(page, NIA);
    await expect(card(page, 'P-3000')).toContainText('Notice 0');
    let emptied = 0;
    // Set after the first load, so the posts are already shown. Later answers are real ones with
    // both lists emptied and their other fields kept.
    await page.route('**/app_api/feed_get**', async (route) => {
      const answer = (await (await route.fetch()).json()) as Record<string, unknown>;
      emptied++;
      await route.fulfill({ json: { ...answer, response_data: { pinned_posts: [], newsfeed_items: [] } } });
    });
    // A feed-change push fetches the first page again.
    await backend.hook('push', {
      data_type: '30',
      post: JSON.stringify({ user_id: '202', userpost_id: 'P-none', temporary_userpost_id: 'tmp-P-none' }),
    });
    // Without this wait the checks below could pass on the list as it stood before the push. The
    // pushed id, P-none, matches no card these checks look at.
    await expect.poll(() => emptied).toBe(1);
    await expect(card(page, 'P-3000')).toContainText('Notice 0');
    await expect(card(page, 'P-3001')).toBeVisible();
    await expect(page.getByTestId('feed_empty')).toHaveCount(0);
  });

  test('a member of another language reads the posts at once, as written, when nothing translates them', async ({
    page,
  }) => {
    // The test browser's translator never gets its models: the feed neither waits for it nor loses text.
    // The menus' titles wait for the translator's own time limit once before the main screen shows.
    await openFeed(page, NIA, { SelectedLanguageCode: 'fr' });
    // "Notice 0" is the text as written; the longer limit leaves room for the one wait described
    // above.
    await expect(card(page, 'P-3000')).toContainText('Notice 0', { timeout: 15_000 });
    await expect(card(page, 'P-3001')).toBeVisible();
  });

  test('hostile markup renders inert', async ({ page }) => {
    // Storing and loading are separate steps here so that the post exists before the feed is first
    // fetched.
    await storeMember(page, NIA);
    // Each way of running script sets a different number, so a leaked value such as 2 points at
    // the image handler.
    const hostile = [
      '<p>Hostile<script>window.hacked = 1</script></p>',
      '<img src="x" onerror="window.hacked = 2">',
      '<p><a href="javascript:window.hacked=3">tap me</a></p>',
      '<iframe src="javascript:parent.hacked=4"></iframe>',
    ].join('');
    // Sent through the API, the markup skips whatever the composer would make of it.
    await post(page, '/app_api/welcome_post_create.php', NIA, { body: hostile });
    await page.goto('/home_screen');
    // The feed is newest first, so the post just made is the first card.
    const view = cards(page).first().getByTestId('normal_post_view');
    await expect(view).toContainText('Hostile');
    // A script link acts only when followed, so the tap is needed before the checks mean anything
    // for it.
    await view.getByText('tap me').click();
    await expect(view.locator('script, img[src="x"], iframe, [onerror], a[href^="javascript"]')).toHaveCount(
      0,
    );
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    // The tap must not have led the page anywhere else either.
    await expect(page).toHaveURL(/\/home_screen$/);
  });
});

/** A second member's feed in a browser context of its own. */
async function openIn(
  browser: Browser,
  backend: Backend,
  member: Member,
  prefs: Record<string, string>,
): Promise<Page> {
  // A context has its own storage, so two members can be signed in side by side. The base address
  // lets openFeed's relative path resolve.
  const context = await browser.newContext({ baseURL: backend.url });
  const page = await context.newPage();
  await openFeed(page, member, prefs);
  return page;
}
