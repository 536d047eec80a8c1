/*
 * Drives posts, likes, reports, pins and stories through the directory feed and the community
 * screen, then compares what the page shows with what the backend logged. Tests sign in through
 * openGuildFeed, act through the composer or a card's sheet, and read the log with requestsTo.
 * Where timing matters, holdRequests keeps requests waiting so that the in-between state can be
 * seen. Checks of the log usually follow a visible change or poll, since the page can update
 * before its request arrives.
 */
import { fileURLToPath } from 'node:url';
import type { Locator, Page, Route } from '@playwright/test';
import { expect, signedInAs, test } from './fixtures';
import { attachPhoto } from './composer_steps';

const ADA = 'ada.lovell@example.com';
const ALEX_ADMIN = 'alex.admin@example.com';
/**
 * Resolved from this module's own URL, so the directory the runner starts in does not matter.
 */
const PHOTO = fileURLToPath(
  new URL('../fake-backend/fixtures/assets/com.harbourlofts/network_background_image.jpg', import.meta.url),
);
/**
 * The tests tell the two apart by index: a text post and an edit are expected at the first, a post
 * with a photo at the second.
 */
const CREATES = ['/app_api/admin_post_create.php', '/app_api/admin_post_content_create.php'];
const STORY_UPLOAD = '/api/community/story/upload';
const SCREEN_STORY_UPLOAD = '/admin_api/hub_post_upload.php';

type Backend = { hook(path: string, body?: unknown): Promise<unknown> };
interface LoggedRequest {
  path: string;
  form: Record<string, string>;
}

/**
 * Fetches the whole log and keeps the entries for these paths in logged order. A request answered
 * inside the browser by page.route does not reach the backend, so it does not show up here.
 */
async function requestsTo(backend: Backend, paths: readonly string[]): Promise<LoggedRequest[]> {
  const { requests } = (await backend.hook('requests')) as { requests: LoggedRequest[] };
  return requests.filter((entry) => paths.includes(entry.path));
}

const feed = (page: Page) => page.getByTestId('directory_feed');
/**
 * Finds one post by its id, which still works after its text has changed.
 */
const card = (page: Page, userpostId: string) =>
  page.locator(`[data-testid="post_card"][data-post-id="${userpostId}"]`);
/**
 * Matches part of the text, so a search for "Kiln rota" also finds "Kiln rota on Fridays". The
 * edit test relies on this.
 */
const cardWith = (page: Page, text: string) => page.locator('[data-testid="post_card"]', { hasText: text });
const outgoing = (page: Page) => page.getByTestId('outgoing_post');
const editor = (page: Page) => page.getByTestId('composer_editor').locator('.ql-editor');
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Options' });
const uploading = (page: Page) => feed(page).getByRole('status', { name: 'Uploading story' });

/** Makers Guild, the first community, lets its members post and add stories. */
async function openGuildFeed(page: Page, email: string): Promise<void> {
  // The seeded post being visible shows that the feed has loaded before a test acts on it.
  await signedInAs(page, email, '/directory');
  await expect(card(page, 'H-1-P01')).toBeVisible();
}

/** Holds every request to the path; each call of the answer lets the next one through. */
async function holdRequests(page: Page, path: string): Promise<(() => void)[]> {
  // This same array is handed back and grows as requests arrive, so a caller polls its length
  // before calling an entry. Entries stay in it after release: the length counts arrivals, not
  // requests still waiting.
  const held: (() => void)[] = [];
  await page.route(`**${path}`, async (route: Route) => {
    // The route handler stops here until the stored resolve is called, and only then does the
    // request go on to the backend.
    await new Promise<void>((resolve) => held.push(resolve));
    await route.continue();
  });
  return held;
}

/**
 * Leaves the text unsent in the composer, so that a caller can add a photo, hold requests or go
 * offline before Send.
 */
async function writePost(page: Page, text: string): Promise<void> {
  await feed(page).getByTestId('feed_section').getByRole('button', { name: 'Create' }).first().click();
  await editor(page).click();
  await page.keyboard.type(text);
}

async function openMenu(post: Locator): Promise<void> {
  await post.getByRole('button', { name: 'More' }).click();
}

test.describe("a community's posts in the directory feed", () => {
  test('a text post shows its loading row, then the server copy, once for a double tap', async ({
    page,
    backend,
  }) => {
    await openGuildFeed(page, ADA);
    await writePost(page, 'Kiln lit at nine');
    // Set up before Send, or the post could complete before its loading row is seen.
    const held = await holdRequests(page, CREATES[0]!);
    await page.getByRole('button', { name: 'Send' }).dblclick();
    await expect(outgoing(page)).toHaveAttribute('data-delivery', 'sending');
    // Waits for the request to be held, since held[0] does not exist until then.
    await expect.poll(() => held.length).toBe(1);
    held[0]!();
    await expect(outgoing(page)).toHaveCount(0);
    // With the loading row gone, a count of one means the server copy replaced it and was not
    // added beside a duplicate.
    await expect(cardWith(page, 'Kiln lit at nine')).toHaveCount(1);
    const sent = await requestsTo(backend, CREATES);
    // The exact one-entry list also covers the double tap: a second create would add a second
    // entry and fail the comparison.
    expect(sent.map((entry) => [entry.path, entry.form.hub_id, entry.form.lat, entry.form.lng])).toEqual([
      [CREATES[0], 'H-1', '', ''],
    ]);
  });

  test('a photo post goes as a multipart post of the community', async ({ page, backend }) => {
    await openGuildFeed(page, ADA);
    await writePost(page, 'New glaze');
    await attachPhoto(page, PHOTO);
    await page.getByRole('button', { name: 'Send' }).click();
    // Requires an image whose source contains post_media inside the card, so the text alone
    // arriving is not enough.
    await expect(cardWith(page, 'New glaze').locator('img[src*="post_media"]')).toHaveCount(1);
    const sent = await requestsTo(backend, CREATES);
    expect(sent.map((entry) => [entry.path, entry.form.hub_id])).toEqual([[CREATES[1], 'H-1']]);
  });

  test('an edit changes the text of that post and offers no attachment', async ({ page, backend }) => {
    await openGuildFeed(page, ADA);
    await writePost(page, 'Kiln rota');
    await page.getByRole('button', { name: 'Send' }).click();
    const post = cardWith(page, 'Kiln rota');
    await expect(post).toHaveCount(1);
    // Kept from before the edit, so the later checks can tell a changed post from a new one.
    const postId = await post.getAttribute('data-post-id');

    await openMenu(post);
    await sheet(page).getByRole('button', { name: 'Edit post' }).click();
    await expect(editor(page)).toContainText('Kiln rota');
    await expect(page.getByTestId('create_post_page').getByRole('button', { name: 'Attach' })).toHaveCount(0);
    await editor(page).click();
    // Moves the caret to the end of the line, so the typed words follow the existing text.
    await page.keyboard.press('End');
    await page.keyboard.type(' on Fridays');
    await page.getByRole('button', { name: 'Send' }).click();

    await expect(card(page, postId!)).toContainText('Kiln rota on Fridays');
    // Both the old and the new wording contain this text, so one match means no copy was left
    // behind.
    await expect(cardWith(page, 'Kiln rota')).toHaveCount(1);
    // Filtering by post id picks out the request that names the existing post. It goes to the same
    // path as a text create, and the id is what marks it as an edit.
    const edits = (await requestsTo(backend, CREATES)).filter((entry) => entry.form.userpost_id === postId);
    expect(edits.map((entry) => entry.path)).toEqual([CREATES[0]]);
  });

  test('offline, the post is marked failed with a retry', async ({ page, context }) => {
    await openGuildFeed(page, ADA);
    await writePost(page, 'Offline note');
    // Cut only after the post is written, so the send is the step that meets the lost connection.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(outgoing(page)).toHaveAttribute('data-delivery', 'failed');
    // The connection has to be back before the retry, or the second send would fail like the
    // first.
    await context.setOffline(false);
    await outgoing(page).getByRole('button', { name: /retry/i }).click();
    await expect(cardWith(page, 'Offline note')).toHaveCount(1);
  });

  test('a like, a report (an empty reason refused) and a delete last over a reload', async ({
    page,
    backend,
  }) => {
    await openGuildFeed(page, ADA);
    const others = card(page, 'H-1-P01');
    // Anchored at both ends so that a longer name containing "like" is not matched. The same
    // locator serves after the click because the state is read from aria-pressed, not from the
    // name.
    const like = others.getByRole('button', { name: /^like$/i });
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');

    await openMenu(others);
    await sheet(page).getByRole('button', { name: 'Report', exact: true }).click();
    const report = page.getByRole('dialog', { name: 'Report' });
    // Submitted empty on purpose: the dialog must stay open with its message, since the next step
    // fills in the same dialog. The log check further down then expects one report in all, so the
    // empty attempt must not have been sent.
    await report.getByRole('button', { name: /submit/i }).click();
    await expect(page.getByText(/please enter a reason/i)).toBeVisible();
    await report.getByRole('textbox').fill('Off topic');
    await report.getByRole('button', { name: /submit/i }).click();
    await expect(report).toHaveCount(0);
    // The dialog closes as the report goes out.
    await expect
      .poll(async () =>
        (await requestsTo(backend, ['/app_api/userpost_report'])).map((entry) => [
          entry.form.userpost_id,
          /^-?\d+$/.test(entry.form.datetime_offset ?? ''),
        ]),
      )
      .toEqual([['H-1-P01', true]]);

    await writePost(page, 'Mine to delete');
    await page.getByRole('button', { name: 'Send' }).click();
    const mine = cardWith(page, 'Mine to delete');
    await expect(mine).toHaveCount(1);
    await openMenu(mine);
    await sheet(page).getByRole('button', { name: 'Delete' }).click();
    // Another post of the seed reads the same: wait for this one, and for the server to have it.
    await expect(mine).toHaveCount(0);
    await expect.poll(async () => (await requestsTo(backend, ['/app_api/admin_post_delete'])).length).toBe(1);

    await page.reload();
    // After the reload the pressed state has to come from what was stored, not from the page's
    // earlier memory.
    await expect(card(page, 'H-1-P01').getByRole('button', { name: /^like$/i })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(cardWith(page, 'Mine to delete')).toHaveCount(0);
    // Read again after the reload to check that there was one delete and that it named the
    // community.
    const deletes = await requestsTo(backend, ['/app_api/admin_post_delete']);
    expect(deletes.map((entry) => entry.form.hub_id)).toEqual(['H-1']);
  });

  test('an admin’s pin lasts over a reload', async ({ page, backend }) => {
    await openGuildFeed(page, ALEX_ADMIN);
    await openMenu(card(page, 'H-1-P03'));
    await sheet(page).getByRole('button', { name: 'Pin' }).click();
    // Waits for the pin to be logged before reloading, because a reload could cut off a request
    // still on its way.
    await expect
      .poll(async () => (await requestsTo(backend, ['/app_api/community_userpost_pin'])).length)
      .toBe(1);
    await page.reload();
    await openMenu(card(page, 'H-1-P03'));
    await expect(sheet(page).getByRole('button', { name: 'Unpin' })).toBeVisible();
  });

  test('a refused pin shows the message and the post is unpinned again', async ({ page, backend }) => {
    await openGuildFeed(page, ALEX_ADMIN);
    // Answered in the browser with success 0, so the backend's own state stays unpinned and its
    // log stays empty, as the last check of this test expects.
    await page.route('**/app_api/community_userpost_pin', (route) =>
      route.fulfill({ json: { success: 0, message: 'Pins are closed in this community.' } }),
    );
    await openMenu(card(page, 'H-1-P03'));
    await sheet(page).getByRole('button', { name: 'Pin' }).click();
    await expect(page.getByText('Pins are closed in this community.')).toBeVisible();
    await openMenu(card(page, 'H-1-P03'));
    // Without exact, "Pin" would also match "Unpin", since names are compared as case-insensitive
    // substrings, and the check would pass on a post still pinned.
    await expect(sheet(page).getByRole('button', { name: 'Pin', exact: true })).toBeVisible();
    // Closes the sheet so that the menu opened after the reload starts afresh. That second look
    // shows the server's state, where the first showed the page's own undoing of the pin.
    await page.keyboard.press('Escape');
    await page.reload();
    await openMenu(card(page, 'H-1-P03'));
    await expect(sheet(page).getByRole('button', { name: 'Pin', exact: true })).toBeVisible();
    expect(await requestsTo(backend, ['/app_api/community_userpost_pin'])).toHaveLength(0);
  });

  test('two stories uploaded at once both land, newest first', async ({ page, backend }) => {
    await openGuildFeed(page, ADA);
    // Holding both uploads makes them overlap for certain. Otherwise the first could finish before
    // the second is chosen.
    const held = await holdRequests(page, STORY_UPLOAD);
    for (let upload = 0; upload < 2; upload++) {
      // The dial unfolds under the pointer: a click as well would fold it again once it has opened.
      await page.getByRole('button', { name: 'Create' }).last().hover();
      await page.getByRole('menuitem', { name: 'Story' }).click();
      // Starts listening before the click, because a file chooser that opened earlier than the
      // wait would be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Image' }).click();
      await (await chooser).setFiles(PHOTO);
      await page.getByRole('dialog', { name: 'Story preview' }).getByRole('button', { name: 'Send' }).click();
    }
    await expect.poll(() => held.length).toBe(2);
    await expect(uploading(page)).toHaveCount(2);
    // Releases the first upload alone: the count of loading rows going from 2 to 1 shows that each
    // upload ends its own row and leaves the other.
    held[0]!();
    await expect(uploading(page)).toHaveCount(1);
    held[1]!();
    await expect(uploading(page)).toHaveCount(0);
    // Makers Guild's two seeded stories, and the two uploads, which the guild's stories keep from now on.
    await expect(feed(page).getByTestId('story_card')).toHaveCount(4);
    expect(await requestsTo(backend, [STORY_UPLOAD])).toHaveLength(2);
    // Opens the community screen to check that its strip also has the 2 + 2 stories, not just the
    // feed.
    await page.getByRole('button', { name: 'Makers Guild', exact: true }).click();
    await expect(
      page.getByTestId('community_screen').getByTestId('story_strip').getByTestId('story_card'),
    ).toHaveCount(4);
  });
});

test.describe('a story on the community screen', () => {
  test('an ordinary member adds one', async ({ page, backend }) => {
    await openGuildFeed(page, ADA);
    await page.getByRole('button', { name: 'Makers Guild', exact: true }).click();
    const screen = page.getByTestId('community_screen');
    const strip = screen.getByTestId('story_strip');
    // Makers Guild's two seeded stories: counted once they have come, so the upload is the one more.
    await expect(strip.getByTestId('story_card')).toHaveCount(2);
    await strip.getByRole('button', { name: 'Create' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Image' }).click();
    await (await chooser).setFiles(PHOTO);
    await page.getByRole('dialog', { name: 'Story preview' }).getByRole('button', { name: 'Send' }).click();
    // The 2 seeded stories and the new one make 3. This can hold before the request is logged,
    // which is why the log is polled next.
    await expect(strip.getByTestId('story_card')).toHaveCount(3);
    // The story shows while its upload is on its way.
    await expect
      .poll(async () =>
        (await requestsTo(backend, [SCREEN_STORY_UPLOAD])).map((entry) => [
          entry.form.hub_id,
          entry.form.user_id,
        ]),
      )
      .toEqual([['H-1', '101']]);
    // Checked once the upload is logged: an ordinary member must not be shown the refusal about
    // the administration panel.
    await expect(page.getByText(/permission to use the administration panel/i)).toHaveCount(0);
  });
});
