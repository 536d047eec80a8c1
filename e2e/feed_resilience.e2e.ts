/*
 * Checks what the feed keeps when app and server disagree: a post made although its answer was
 * lost, a draft interrupted by a revoked session, and a refused reaction. The lost answer is
 * staged by holding the create call past the app's time limit and releasing it before the post is
 * sent again. The result is then compared in the page, in the logged requests and in the server's
 * own feed. Each test signs its member in through storage before the page loads.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signedInAs, test } from './fixtures';
import { acknowledgeSignOut, storeSignedInMember } from './stored_member';

const NIA = { network: 'com.harbourlofts', email: 'nia.quinn@harbourlofts.example' };
/**
 * The same member as above in the form the API wants, for asking the server directly.
 */
const NIA_SESSION = { user_id: '201', auth_key: 'ak-201-nia', network_id: '2' };
/** Ada's ❤️ is on P-1003, another member's post. */
const ADA = 'ada.lovell@example.com';
/**
 * One object serves as the body of both hold and release and gives the path for the log query, so
 * all three concern the same call.
 */
const CREATE = { path: 'app_api/welcome_post_create.php' };
/** The call time limit `npm test` builds the app with (VITE_REQUEST_TIMEOUT_MS). */
const CALL_LIMIT_MS = 10_000;

type Backend = { hook(path: string, body?: unknown): Promise<unknown> };

const card = (page: Page, userpostId: string) =>
  page.locator(`[data-testid="post_card"][data-post-id="${userpostId}"]`);
/**
 * Finds a post made during the test, whose id is not known beforehand. The match is on part of the
 * text and ignores case, so the text must differ from that of other posts.
 */
const cardWith = (page: Page, text: string) => page.locator('[data-testid="post_card"]', { hasText: text });
const outgoing = (page: Page) => page.getByTestId('outgoing_post');
/**
 * The inner element is Quill's editable area, where the text is typed and read.
 */
const editor = (page: Page) => page.getByTestId('composer_editor').locator('.ql-editor');

/**
 * Also serves to sign in again after a sign-out, since it stores the member anew and loads the
 * page from the start.
 */
async function openNiasFeed(page: Page): Promise<void> {
  await storeSignedInMember(page, NIA);
  await page.goto('/home_screen');
  await expect(card(page, 'P-3000')).toBeVisible();
}

async function openComposer(page: Page): Promise<void> {
  await page.getByTestId('feed_section').getByRole('button', { name: 'Create' }).click();
  await expect(editor(page)).toBeVisible();
}

async function writePost(page: Page, text: string): Promise<void> {
  await openComposer(page);
  // The keyboard types into whatever holds the focus, so the editor is clicked first. The post is
  // left unsent.
  await editor(page).click();
  await page.keyboard.type(text);
}

/** The temporary ids the create requests carried, in order. */
async function createdUnder(backend: Backend): Promise<string[]> {
  const { requests } = (await backend.hook(`requests?path=${CREATE.path}`)) as {
    requests: { form: Record<string, string> }[];
  };
  return requests.map((entry) => entry.form.temporary_userpost_id ?? '');
}

/** The posts with this body in Nia's next home feed, as the server answers it. */
async function postsOnServer(page: Page, body: string): Promise<number> {
  // Asks the server directly, so neither the page's own list nor its routes can colour the count.
  const feed = await page.request.get('/app_api/feed_get', { params: { ...NIA_SESSION, itr_count: '0' } });
  const { response_data } = (await feed.json()) as {
    response_data: { newsfeed_items: { post_model?: { body: string }[] }[] };
  };
  // Items without a post_model drop out as empty lists. The body is compared whole, markup
  // included.
  return response_data.newsfeed_items
    .flatMap((item) => item.post_model ?? [])
    .filter((post) => post.body === body).length;
}

/** Sends the post while its answer is held past the call limit: the server makes it, the app hears nothing. */
async function sendWithAnswerLost(page: Page, backend: Backend): Promise<void> {
  // The hold has to stand before Send, or the answer could arrive in time.
  await backend.hook('hold', CREATE);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(outgoing(page)).toHaveAttribute('data-delivery', 'sending');
  // The app gives up after its own 10 seconds, so the wait allows 10,000 + 10,000 ms, 20 seconds
  // in all.
  await expect(outgoing(page)).toHaveAttribute('data-delivery', 'failed', {
    timeout: CALL_LIMIT_MS + 10_000,
  });
  // Released only after the failure shows, so the app has already given up on the first call and
  // the next one can be answered.
  await backend.hook('release', CREATE);
}

test.describe('a post whose answer was lost after the server made it', () => {
  const TEXT = 'Kiln free from noon_today';
  // The markup the typed line is sent as; postsOnServer needs it exactly.
  const BODY = `<p>${TEXT}</p><br/>`;

  // Both ways start from the same failed row, and the name of each completes a test title.
  const resends: [string, (page: Page) => Promise<void>][] = [
    ['its retry', (page) => outgoing(page).getByRole('button', { name: /retry/i }).click()],
    [
      'the composer, which opens with it',
      async (page) => {
        await openComposer(page);
        // Nothing is typed again: the failed post's text must already be there.
        await expect(editor(page)).toHaveText(TEXT);
        await page.getByRole('button', { name: 'Send' }).click();
      },
    ],
  ];
  for (const [how, resend] of resends)
    test(`sent again from ${how} is one post, whose copy takes the failed row`, async ({ page, backend }) => {
      await openNiasFeed(page);
      await writePost(page, TEXT);
      await sendWithAnswerLost(page, backend);

      await resend(page);
      await expect(outgoing(page)).toHaveCount(0);
      // One card in total means the server's copy replaced the failed row instead of joining it.
      await expect(cardWith(page, TEXT)).toHaveCount(1);
      const ids = await createdUnder(backend);
      // The first send and the repeat are two requests, but under one temporary id: ['a', 'a'] has
      // length 2 and a set of size 1, where a fresh id would give 2.
      expect(ids).toHaveLength(2);
      expect(new Set(ids).size).toBe(1);
      expect(await postsOnServer(page, BODY)).toBe(1);

      // Delivered, the draft is gone: the composer opens empty.
      await openComposer(page);
      // An empty string matches only an editor without text, so a leftover draft fails.
      await expect(editor(page)).toHaveText('');
    });
});

test.describe('a post being written when the session is revoked', () => {
  test('is in the composer again once the member signs in again', async ({ page, backend }) => {
    await openNiasFeed(page);
    await writePost(page, 'Glaze order_closes Friday');

    // The next answer finds the session revoked: a feed change makes the feed ask again.
    await backend.hook('revoke-session', { user_id: '201' });
    await backend.hook('push', { data_type: '20', user_name: 'Theo Marsh', push_message: 'New notice' });
    await acknowledgeSignOut(page, 'com.harbourlofts');

    // This is a fresh page load, so the draft has to outlive both the sign-out and the document it
    // was typed in.
    await openNiasFeed(page);
    await openComposer(page);
    await expect(editor(page)).toHaveText('Glaze order_closes Friday');
  });
});

test.describe('a reaction the server refuses', () => {
  async function pickQuickReaction(page: Page, post: Locator): Promise<string> {
    await post.getByRole('button', { name: /^like$/i }).click({ button: 'right' });
    const picker = page.getByRole('dialog', { name: /add reaction/i });
    // An unpressed reaction is one the member has not given, so the tap adds it rather than taking
    // one away.
    const quick = picker.locator('[aria-pressed="false"]').first();
    // Read before the tap, while the picker is certain to be open.
    const emoji = ((await quick.textContent()) ?? '').trim();
    await quick.click();
    return emoji;
  }

  test('goes back and shows the server message', async ({ page }) => {
    await signedInAs(page, ADA, '/home_screen');
    const post = card(page, 'P-1003');
    await expect(post).toBeVisible();
    // The refusal is a normal HTTP answer with success 0. The real server never hears of the
    // reaction, so its own record stays as it was.
    await page.route('**/app_api/userpost_like', (route) =>
      route.fulfill({ json: { success: 0, message: 'Reactions are closed on this post.' } }),
    );
    const emoji = await pickQuickReaction(page, post);
    await expect(page.getByText('Reactions are closed on this post.')).toBeVisible();
    // This check retries, so the emoji may show briefly before it is taken back.
    await expect(post.getByTestId('post_reactions')).not.toContainText(emoji);
    // Undoing the pick must also bring back the heart the member had given before.
    await expect(post.getByTestId('post_reactions')).toContainText('❤️');

    // After a reload the emoji must not return from anything kept on the device.
    await page.reload();
    await expect(card(page, 'P-1003').getByTestId('post_reactions')).not.toContainText(emoji);
  });
});
