/*
 * Drives the sheet that holds a feed post's replies and checks both what the page shows and what
 * it sent. A test signs in at the feed, openThread scrolls to the post's card and opens the sheet,
 * and the row helpers then act on single replies. The backend's hook serves two ends: it reads
 * back the logged requests, and it brings on trouble such as going offline, a held answer or a
 * revoked session. The thread draws only the rows near the view, so row counts are exact only for
 * short threads and older replies must be scrolled to.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signedInAs, test } from './fixtures';
import { card, scrollFeedTo } from './feed_cards';
import { acknowledgeSignOut } from './stored_member';

type Backend = { hook(path: string, body?: unknown): Promise<unknown> };
/**
 * The values are strings, so ids and counts taken from a request are compared as text, for example
 * '12' and not 12.
 */
type LoggedRequest = { form: Record<string, string>; query: Record<string, string> };

const ADA = 'ada.lovell@example.com';

/**
 * Reads the log as it stands at this moment. Where a request may still be under way, callers wrap
 * this in expect.poll or first wait for a sign on the page that the answer came.
 */
async function logged(backend: Backend, path: string): Promise<LoggedRequest[]> {
  return ((await backend.hook(`requests?path=${path}`)) as { requests: LoggedRequest[] }).requests;
}

const sheet = (page: Page) => page.getByTestId('reply_thread');
const rows = (page: Page) => sheet(page).getByTestId('thread_reply');
/**
 * Matches the whole id, so '12-R1' never picks up '123-R1' or '12-R10'.
 */
const row = (page: Page, id: string) =>
  sheet(page).locator(`[data-testid="thread_reply"][data-reply-id="${id}"]`);
/** The reply the post's card shows under it. */
const preview = (page: Page, id: string) => card(page, id).getByTestId('other_user_reply');

/** Scrolls the feed down until the post's card is drawn. */
async function revealCard(page: Page, postId: string): Promise<Locator> {
  const post = card(page, postId);
  await scrollFeedTo(page, post);
  return post;
}

/**
 * Returns once the sheet is visible, which can be before its replies have loaded; callers wait for
 * a row or a count before they rely on the content.
 */
async function openThread(page: Page, postId: string): Promise<void> {
  const post = await revealCard(page, postId);
  await post.getByRole('button', { name: 'Comments' }).click();
  await expect(sheet(page)).toBeVisible();
}

async function closeSheet(page: Page): Promise<void> {
  // Exactly the sheet's: a failure's snack bar has a "close" of its own.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Waits until the sheet has left the document, so that a following openThread cannot take the
  // closing sheet for the new one.
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * The scope is the sheet or the separate reply dialog, each with a composer of its own. The click
 * matters because keyboard.type sends its keys to whatever has the focus.
 */
async function typeReply(page: Page, scope: Locator, text: string): Promise<void> {
  await scope.getByTestId('composer_editor').locator('.ql-editor').click();
  await page.keyboard.type(text);
}

/** Scrolls the thread up, towards its oldest end, until the reply is drawn (only rows near the view are). */
async function reveal(page: Page, id: string): Promise<Locator> {
  const target = row(page, id);
  // Each failed try scrolls 400 pixels up and gives the row 200 ms to appear, for ten seconds at
  // most. A row already visible is not scrolled away. The search only ever goes up, so a reply
  // below the view is not found: visit newer replies before older ones.
  await expect(async () => {
    if (!(await target.isVisible())) {
      // The wheel turns at the mouse's position, so the pointer must be over the thread or the
      // scroll would go elsewhere.
      await sheet(page).getByTestId('virtuoso-scroller').hover();
      await page.mouse.wheel(0, -400);
    }
    await expect(target).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 10_000 });
  return target;
}

/** A long press (the context menu) on the reply's text opens its option sheet. */
async function options(page: Page, id: string, text: string): Promise<Locator> {
  await (await reveal(page, id)).getByText(text).click({ button: 'right' });
  const menu = page.getByRole('dialog', { name: 'options' });
  await expect(menu).toBeVisible();
  return menu;
}

/** The day headers met while scrolling from the newest reply up to the oldest. */
async function dayHeaders(page: Page, oldestId: string): Promise<string[]> {
  // Kept outside the retried block, so headers from earlier tries survive when their rows are no
  // longer drawn. Being a set, it counts a day met in several tries once.
  const seen = new Set<string>();
  await expect(async () => {
    for (const text of await sheet(page).getByTestId('reply_day').allTextContents()) seen.add(text);
    if (!(await row(page, oldestId).isVisible())) {
      await sheet(page).getByTestId('virtuoso-scroller').hover();
      await page.mouse.wheel(0, -300);
    }
    await expect(row(page, oldestId)).toBeVisible({ timeout: 200 });
    // Read again after the oldest reply shows, because its day's header may have been drawn only
    // with the last scroll.
    for (const text of await sheet(page).getByTestId('reply_day').allTextContents()) seen.add(text);
  }).toPass({ timeout: 10_000 });
  return [...seen];
}

/**
 * Lists the drawn rows in document order without waiting. A row with no id gives an empty string.
 */
async function shownIds(page: Page): Promise<string[]> {
  return rows(page).evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-reply-id') ?? ''),
  );
}

test.describe("a post's replies in the sheet", () => {
  test('open by day with the count, send once, and update the post when closed', async ({
    page,
    backend,
  }) => {
    await signedInAs(page, ADA, '/home_screen');
    await openThread(page, '12');
    await expect(page.getByTestId('reply_sheet_count')).toHaveText('8 Replies');
    await expect(row(page, '12-R8')).toBeVisible();
    const ids = await shownIds(page);
    // The newest reply stands last, at the end where the thread opens.
    expect(ids.at(-1)).toBe('12-R8');
    // Post ids can be prefixes of one another: a lookup by "starts with 12" would also bring in
    // 123-R1, the other post's reply.
    expect(ids.filter((id) => id.startsWith('123'))).toEqual([]);
    // Fetched as it opens, and again once a scroll ends at its oldest end.
    const threadFetches = async () =>
      (await logged(backend, 'app_api/userpost_replies_get.php')).filter(
        (request) => request.query.userpost_id === '12',
      ).length;
    expect(await threadFetches()).toBe(1);
    expect(await dayHeaders(page, '12-R1')).toHaveLength(3);
    // Polled, since the fetch set off by reaching the oldest end may still be on its way when
    // dayHeaders returns.
    await expect.poll(threadFetches).toBeGreaterThan(1);
    expect(await shownIds(page)).not.toContain('123-R1');

    await typeReply(page, sheet(page), 'See you at the gate');
    // A double click stands for an impatient member: the second click must add neither a row nor a
    // request.
    await sheet(page).getByRole('button', { name: 'Send' }).dblclick();
    const sent = rows(page).filter({ hasText: 'See you at the gate' });
    await expect(sent).toHaveCount(1);
    // Waiting for an id that starts with R- means waiting for the server's answer, so the counts
    // that follow are taken after the send has finished.
    await expect(sent).toHaveAttribute('data-reply-id', /^R-/);
    await expect(page.getByTestId('reply_sheet_count')).toHaveText('9 Replies');
    expect(await logged(backend, 'app_api/userpost_reply_create')).toHaveLength(1);

    await closeSheet(page);
    // The feed was not reloaded, so the card's count of 8 + 1 = 9 must come from what happened in
    // the sheet.
    await expect(card(page, '12')).toContainText('9 Comments');
    await expect(preview(page, '12')).toContainText('See you at the gate');
  });

  test('closed, the post previews the newest reply; one hidden stays out of the preview after a reload', async ({
    page,
  }) => {
    await signedInAs(page, ADA, '/home_screen');
    await revealCard(page, '12');
    // The feed's answer previews the thread's first reply.
    await expect(preview(page, '12')).toContainText('Count me in for Saturday');
    await openThread(page, '12');
    const menu = await options(page, '12-R1', 'Count me in for Saturday');
    await menu.getByRole('button', { name: 'Hide post' }).click();
    await expect(row(page, '12-R1')).toHaveCount(0);
    await closeSheet(page);
    // With the sheet closed the card turns to the newest reply, 12-R8, instead of the first one it
    // showed before.
    await expect(preview(page, '12')).toContainText('The rota');

    await page.reload();
    await revealCard(page, '12');
    // After the reload the preview is again the thread's first reply, and as 12-R1 is hidden that
    // is now 12-R2.
    await expect(preview(page, '12')).toContainText('Great, bring gloves');
    await expect(card(page, '12')).not.toContainText('Count me in for Saturday');
  });

  test('thread "123" shows only its own replies', async ({ page }) => {
    await signedInAs(page, ADA, '/home_screen');
    await openThread(page, '123');
    await expect(rows(page)).toHaveCount(2);
    // Sorted first, so only the set of replies is tested here and not their order.
    expect((await shownIds(page)).sort()).toEqual(['123-R1', '123-R2']);
  });

  test('reply to a reply, react, hide, report and delete', async ({ page, backend }) => {
    await signedInAs(page, ADA, '/home_screen');
    await openThread(page, '12');
    // The thread opens at its newest end.
    await expect(row(page, '12-R8')).toBeVisible();
    // The newest reply is dealt with first because the helper can scroll up to 12-R1 afterwards
    // but not down again.
    let menu = await options(page, '12-R8', 'The rota');
    await menu.getByRole('button', { name: 'Delete' }).click();
    // A deleted reply keeps its row with a notice in place of the text, while a hidden one,
    // further down, loses its row.
    await expect(row(page, '12-R8')).toContainText('This message was deleted');

    menu = await options(page, '12-R1', 'Count me in for Saturday');
    await menu.getByRole('button', { name: 'Reply' }).click();
    const composer = page.getByRole('dialog', { name: 'Reply' });
    await typeReply(page, composer, 'Me too');
    await composer.getByRole('button', { name: 'Send' }).click();
    // The request must name the reply, 12-R1, as its parent and not the post, 12.
    await expect
      .poll(async () =>
        (await logged(backend, 'app_api/userpost_reply_create')).map((r) => r.form.userpost_id),
      )
      .toEqual(['12-R1']);
    // An answer to a reply is nested under it, so it must not turn up as a row of the thread
    // itself.
    await expect(rows(page).filter({ hasText: 'Me too' })).toHaveCount(0);

    await row(page, '12-R1').getByRole('button', { name: /👍/ }).click();
    await expect(row(page, '12-R1').getByRole('button', { name: /👍/ })).toContainText('2');
    // Comparing the whole list also proves that the tap sent one like and no more.
    await expect
      .poll(async () => (await logged(backend, 'app_api/userpost_like')).map((r) => r.form.userpost_id))
      .toEqual(['12-R1']);

    menu = await options(page, '12-R2', 'Great, bring gloves');
    await menu.getByRole('button', { name: 'Hide post' }).click();
    await expect(row(page, '12-R2')).toHaveCount(0);

    menu = await options(page, '12-R3', 'And a bucket if you have one');
    await menu.getByRole('button', { name: 'Report', exact: true }).click();
    const reasonDialog = page.getByRole('dialog', { name: 'Report' });
    await reasonDialog.getByRole('textbox').fill('Off topic');
    await reasonDialog.getByRole('button', { name: 'Submit' }).click();
    await expect
      .poll(async () => (await logged(backend, 'app_api/userpost_report')).map((r) => r.form.report_reason))
      .toEqual(['Off topic']);

    // Nested replies stay folded behind a button with their count until it is pressed.
    await (await reveal(page, '12-R4')).getByRole('button', { name: /2 Replies/ }).click();
    await expect(row(page, '12-R4').getByTestId('nested_replies')).toContainText('The north gate');
  });

  test('offline a reply is marked failed and kept; its retry sends it once; the cached thread opens offline', async ({
    page,
    backend,
  }) => {
    await signedInAs(page, ADA, '/home_screen');
    await openThread(page, '123');
    await expect(rows(page)).toHaveCount(2);
    await backend.hook('offline', { on: true });
    await typeReply(page, sheet(page), 'Are you there?');
    await sheet(page).getByRole('button', { name: 'Send' }).click();
    const failed = rows(page).filter({ hasText: 'Are you there?' });
    // The alert is looked for inside the failed row, which shows that the text was kept along with
    // its mark.
    await expect(failed.getByRole('alert')).toContainText('Not sent');
    // The failure's snack bar, with its own "close"; the thread may also show a failed refresh while offline.
    const snackBar = page
      .getByRole('alert')
      .filter({ has: page.getByRole('button', { name: 'close', exact: true }) });
    await expect(snackBar).toContainText('Unable to reach the server, please try again.');

    await backend.hook('offline', { on: false });
    // Counted just before the retry, so the result does not depend on whether the failed offline
    // attempt was logged too. The difference of 1 then covers the double click alone.
    const before = (await logged(backend, 'app_api/userpost_reply_create')).length;
    await failed.getByRole('button', { name: /retry/i }).dblclick();
    await expect(failed).toHaveAttribute('data-reply-id', /^R-/);
    expect((await logged(backend, 'app_api/userpost_reply_create')).length - before).toBe(1);

    await closeSheet(page);
    await backend.hook('offline', { on: true });
    // Offline again, so the three rows, two from before and the one resent, have to come from what
    // the app kept.
    await card(page, '123').getByRole('button', { name: 'Comments' }).click();
    await expect(rows(page)).toHaveCount(3);
  });
});

test.describe('a reply thread that fails to load', () => {
  test('shows the server message with a retry instead of an empty count, and the retry loads it', async ({
    page,
  }) => {
    let refusals = 1;
    // The counter falls with each call: the first finds 1 > 0 and is refused, the second finds 0 >
    // 0 false and goes on to the usual handling. The refusal is an ordinary HTTP success whose
    // body says success: 0, so the app has to read the body to notice it.
    await page.route('**/app_api/userpost_replies_get.php*', (route) =>
      refusals-- > 0
        ? route.fulfill({ json: { success: 0, is_valid_auth_key: 1, message: 'Replies are closed for now' } })
        : route.fallback(),
    );
    await signedInAs(page, ADA, '/home_screen');
    await openThread(page, '123');
    const failure = sheet(page).getByRole('alert');
    await expect(failure).toContainText('Replies are closed for now');
    // A failed load must not look like a post without replies.
    await expect(page.getByTestId('reply_sheet_count')).not.toHaveText(/^0 /);

    await failure.getByRole('button', { name: /retry/i }).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(page.getByTestId('reply_sheet_count')).toHaveText('2 Replies');
    await expect(failure).toHaveCount(0);
  });

  test('offline, says the server cannot be reached; closed, the post keeps its replies', async ({
    page,
    backend,
  }) => {
    await signedInAs(page, ADA, '/home_screen');
    const post = await revealCard(page, '123');
    await expect(post).toContainText('Thanks for the heads-up');
    // Set only after the card has shown its preview, so that what the card displays at the end can
    // be compared with what it had before the failure.
    await backend.hook('fail-next', { path: '/app_api/userpost_replies_get.php', times: 1 });
    await openThread(page, '123');
    await expect(sheet(page).getByRole('alert')).toContainText(
      'Unable to reach the server, please try again.',
    );
    await closeSheet(page);
    await expect(post).toContainText('Thanks for the heads-up');
    await expect(post).toContainText('2 Comments');
  });
});

test.describe('a reply that outlives its answer or its session', () => {
  // Serves as the body of the hold and release hooks, and its path also selects the logged
  // requests.
  const CREATE = { path: 'app_api/userpost_reply_create' };
  /** The call time limit `npm test` builds the app with (VITE_REQUEST_TIMEOUT_MS). */
  const CALL_LIMIT_MS = 10_000;

  test('one whose answer was held past the time limit is one reply once resent', async ({
    page,
    backend,
  }) => {
    await signedInAs(page, ADA, '/home_screen');
    await openThread(page, '123');
    await expect(rows(page)).toHaveCount(2);
    await backend.hook('hold', CREATE);
    await typeReply(page, sheet(page), 'Running late');
    await sheet(page).getByRole('button', { name: 'Send' }).click();
    const reply = rows(page).filter({ hasText: 'Running late' });
    // The empty id marks a reply that has no answer yet.
    await expect(reply).toHaveAttribute('data-reply-id', '');
    // The row is marked only when the app's own limit of 10 seconds runs out, so the check waits
    // 20 seconds in all.
    await expect(reply.getByRole('alert')).toContainText('Not sent', { timeout: CALL_LIMIT_MS + 10_000 });

    await backend.hook('release', CREATE);
    await reply.getByRole('button', { name: /retry/i }).click();
    await expect(reply).toHaveAttribute('data-reply-id', /^R-/);
    await expect(page.getByTestId('reply_sheet_count')).toHaveText('3 Replies');
    const sent = await logged(backend, CREATE.path);
    expect(sent).toHaveLength(2);
    // Two requests went out, but both carry the same temporary id, so the set has size 1. That
    // shared id is what marks the second as a repeat of the first; a fresh id for each attempt
    // would fail here.
    expect(new Set(sent.map((entry) => entry.form.temporary_userpost_id)).size).toBe(1);

    await closeSheet(page);
    await expect(card(page, '123')).toContainText('3 Comments');
    // Opened anew to make sure the thread holds the reply once and did not merely hide a second
    // copy in the old sheet.
    await openThread(page, '123');
    await expect(rows(page).filter({ hasText: 'Running late' })).toHaveCount(1);
    await expect(rows(page)).toHaveCount(3);
  });

  test('one typed before the session was revoked is in the composer after signing in again', async ({
    page,
    backend,
  }) => {
    await signedInAs(page, ADA, '/home_screen');
    await openThread(page, '123');
    await typeReply(page, sheet(page), 'Keep this for later');
    // Revoked after the typing and before the send, so it is the send that runs into the ended
    // session.
    await backend.hook('revoke-session', { user_id: '101' });
    await sheet(page).getByRole('button', { name: 'Send' }).click();
    await acknowledgeSignOut(page);

    // Signing in again: a new session of the same member, as the sign-in page stores it.
    const member = await (await page.request.post('/app_api/user_login', { form: { email: ADA } })).text();
    // The function runs in the browser and cannot see the test's variables, so the record and the
    // address are handed over as an argument. The login answer is stored as the text it came as.
    await page.evaluate(
      ({ record, email }) => {
        localStorage.setItem('com.plaxet_user_register_data', record);
        localStorage.setItem('com.plaxet_user_member_login_email', email);
      },
      { record: member, email: ADA },
    );
    // A full page load, so the app starts from the stored record instead of its signed-out state.
    await page.goto('/home_screen');
    await openThread(page, '123');
    await expect(sheet(page).getByTestId('composer_editor')).toContainText('Keep this for later');
    await expect(rows(page)).toHaveCount(2);
    // The one logged request is the attempt made with the revoked session. The text came back as a
    // draft and was not sent again by itself.
    expect(await logged(backend, CREATE.path)).toHaveLength(1);
  });
});
