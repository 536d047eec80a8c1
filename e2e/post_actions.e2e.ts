/*
 * Takes feed posts through their life in the browser: written, sent, edited, retried after being
 * offline, reacted to, reported, hidden and deleted. The tests act through the card, options sheet
 * and reaction picker, then read the backend's request log to see what was really sent and how
 * often. Counts matter as much as content, since a double tap or a retry must not post twice.
 * Reloads separate what was kept from what the screen merely showed.
 */
import { fileURLToPath } from 'node:url';
import type { Locator, Page, Route } from '@playwright/test';
import { expect, signedInAs, test } from './fixtures';
import { attachPhoto, writeRichPost } from './composer_steps';

const ADMIN = 'alex.admin@example.com';
/** Ada wrote P-1002 (no reactions); P-1003 is another member's, with Ada's ❤️. */
const ADA = 'ada.lovell@example.com';
/**
 * Resolved from this module's own address, so the photo is found whatever directory the tests are
 * started from.
 */
const PHOTO = fileURLToPath(
  new URL('../fake-backend/fixtures/assets/com.harbourlofts/network_background_image.jpg', import.meta.url),
);
/**
 * A post may be created through either path, so the tests count both together. The first one also
 * takes edits.
 */
const CREATES = ['/app_api/welcome_post_create.php', '/app_api/welcome_post_content_create.php'];

type Backend = { hook(path: string, body?: unknown): Promise<unknown> };
interface LoggedRequest {
  path: string;
  form: Record<string, string>;
}

/**
 * Fetches the whole log and filters it here by exact path, leading slash included. The log's order
 * is kept, which `reactionsSent` relies on.
 */
async function requestsTo(backend: Backend, paths: readonly string[]): Promise<LoggedRequest[]> {
  const { requests } = (await backend.hook('requests')) as { requests: LoggedRequest[] };
  return requests.filter((entry) => paths.includes(entry.path));
}

const card = (page: Page, userpostId: string) =>
  page.locator(`[data-testid="post_card"][data-post-id="${userpostId}"]`);
const outgoing = (page: Page) => page.getByTestId('outgoing_post');
const editor = (page: Page) => page.getByTestId('composer_editor').locator('.ql-editor');
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Options' });
const picker = (page: Page) => page.getByRole('dialog', { name: /add reaction/i });

/** Holds every request to the path until `release` is called, so the screen can be looked at meanwhile. */
async function holdRequests(page: Page, path: string): Promise<() => void> {
  // The empty function only gives the variable a value to start with. A promise runs its executor
  // at once, so by the time this helper returns, `release` is the real resolver.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Requests wait on one shared promise: those already waiting go on together at release, and
  // later ones pass straight through.
  await page.route(`**${path}`, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The post and emoji of each reaction sent, in order. */
async function reactionsSent(backend: Backend): Promise<[string, string][]> {
  const sent = await requestsTo(backend, ['/app_api/userpost_like']);
  // A field the request lacked becomes an empty text, so a malformed reaction shows up in the
  // comparison instead of being dropped.
  return sent.map((entry) => [entry.form.userpost_id ?? '', entry.form.reactions ?? '']);
}

/** A reaction chip, named by its emoji (and its count on a card). */
const chip = (within: Locator, emoji: string) =>
  within.getByRole('button').filter({ hasText: emoji }).first();

async function openFeed(page: Page, email: string): Promise<void> {
  await signedInAs(page, email, '/home_screen');
  await expect(page.getByTestId('post_card').first()).toBeVisible();
}

async function openMenu(page: Page, post: Locator): Promise<void> {
  await post.getByRole('button', { name: 'More' }).click();
  await expect(sheet(page)).toBeVisible();
}

async function longPressLike(page: Page, post: Locator): Promise<void> {
  // The right button opens the picker, whereas a plain click on the same button sets the like
  // directly.
  await post.getByRole('button', { name: /^like$/i }).click({ button: 'right' });
  await expect(picker(page)).toBeVisible();
}

test.describe('acting on feed posts', () => {
  test('an admin posts rich text with a photo, sees it sending, then the server copy, and edits it', async ({
    page,
    backend,
  }) => {
    await openFeed(page, ADMIN);
    await page.getByTestId('feed_section').getByRole('button', { name: 'Create' }).click();
    await editor(page).click();
    await writeRichPost(page, {
      heading: 'Roof news',
      items: ['bring_a_mug'],
      closing: 'see rules',
      linkedWord: 'rules',
      address: 'example.com/rules',
    });
    await attachPhoto(page, PHOTO);

    // A post with a photo is created through the second path. That is why this one is held, and
    // why the first path has logged nothing but the edit by the end of the test.
    const release = await holdRequests(page, CREATES[1]!);
    const send = page.getByRole('button', { name: 'Send' });
    await expect(send).toHaveAttribute('aria-disabled', 'false');
    // Two quick taps on purpose; the single logged request checked further down shows that the
    // second one sent nothing.
    await send.dblclick();
    // The sending state can be relied on here only because the request is still held. Once
    // `release()` runs, this card gives way to the server's copy.
    await expect(outgoing(page)).toHaveAttribute('data-delivery', 'sending');
    await expect(outgoing(page).locator('strong')).toHaveText('Roof news');
    release();

    await expect(outgoing(page)).toHaveCount(0);
    const sent = await requestsTo(backend, CREATES);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.form.body).toContain('bring_a_mug');
    const created = page.locator('[data-testid="post_card"]', { hasText: 'Roof news' });
    await expect(created).toHaveCount(1);
    await expect(created.getByText('bring_a_mug')).toBeVisible();
    await expect(created.getByRole('link', { name: 'rules' })).toHaveAttribute(
      'href',
      'https://example.com/rules',
    );
    await expect(created.locator('img[src*="post_media"]')).toHaveCount(1);

    await openMenu(page, created);
    await sheet(page).getByRole('button', { name: 'Edit post' }).click();
    await expect(editor(page)).toContainText('bring_a_mug');
    await expect(page.getByRole('button', { name: 'Attach' })).toHaveCount(0);
    await editor(page).click();
    // Moves the caret behind the last character, so the typed words are appended instead of
    // landing wherever the click put it.
    await page.keyboard.press('Control+End');
    await page.keyboard.type(' updated_today');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('[data-testid="post_card"]', { hasText: 'updated_today' })).toHaveCount(1);
    const edits = await requestsTo(backend, ['/app_api/welcome_post_create.php']);
    expect(edits).toHaveLength(1);
    // The post's id in the form is what marks this request as a change to an existing post. The
    // `created` locator still finds the card, because the edit left the heading in place.
    expect(edits[0]?.form.userpost_id).toBe(await created.getAttribute('data-post-id'));
  });

  test('offline, a send is marked failed with a message, and back online its retry posts once', async ({
    page,
    context,
    backend,
  }) => {
    await openFeed(page, ADMIN);
    await page.getByTestId('feed_section').getByRole('button', { name: 'Create' }).click();
    await editor(page).click();
    await page.keyboard.type('Water off at noon_sharp');
    // The connection is cut only after the feed and the composer are open, so the send is the step
    // that fails.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(outgoing(page)).toHaveAttribute('data-delivery', 'failed');
    await expect(outgoing(page).getByRole('alert')).not.toBeEmpty();
    await context.setOffline(false);
    await outgoing(page).getByRole('button', { name: /retry/i }).click();
    await expect(
      page.locator('[data-testid="post_card"]', { hasText: 'Water off at noon_sharp' }),
    ).toHaveCount(1);
    await expect(outgoing(page)).toHaveCount(0);
    const sent = await requestsTo(backend, CREATES);
    // One entry: the offline attempt never reached the backend, only the retry did. The typed line
    // arrives wrapped as a paragraph followed by a line break.
    expect(sent.map((entry) => entry.form.body)).toEqual(['<p>Water off at noon_sharp</p><br/>']);
  });

  test('a member reacts, likes, reports, hides and deletes their own post', async ({ page, backend }) => {
    await openFeed(page, ADA);
    const others = card(page, 'P-1003');

    await longPressLike(page, others);
    // Ada's own ❤️ comes first in the quick row; a recent one she has not chosen follows.
    const quick = picker(page).locator('[aria-pressed="false"]').first();
    // Read before the tap, because the picker closes on it and the emoji could no longer be looked
    // up.
    const firstQuick = ((await quick.textContent()) ?? '').trim();
    await quick.click();
    await expect(picker(page)).toHaveCount(0);
    await expect(others.getByTestId('post_reactions')).toContainText(firstQuick);
    // Polled, since the card can show the reaction before the request is in the log.
    await expect.poll(() => reactionsSent(backend)).toEqual([['P-1003', firstQuick]]);

    await longPressLike(page, others);
    await picker(page)
      .getByRole('button', { name: /add reaction/i })
      .click();
    const keyboard = page.getByRole('dialog', { name: /emoji keyboard/i });
    // Takes the fourth emoji of the group. It has to differ from the quick one, or the later
    // checks could not tell the two reactions apart.
    await keyboard
      .getByRole('group', { name: /emojis/i })
      .getByRole('button')
      .nth(3)
      .click();
    await expect(keyboard).toHaveCount(0);
    // Waits for the second entry to be logged, because the next line reads it by index: [1] is the
    // second reaction and the inner [1] its emoji.
    await expect.poll(async () => (await reactionsSent(backend)).length).toBe(2);
    const picked = (await reactionsSent(backend))[1]![1];
    expect(picked).not.toBe(firstQuick);
    await expect(others.getByTestId('post_reactions')).toContainText(picked);

    // The keyboard's pick is a recent one after a reload, offered on a post the member has not reacted to.
    await page.reload();
    await longPressLike(page, card(page, 'P-1002'));
    await expect(chip(picker(page), picked)).toBeVisible();
    // Leaves the picker without choosing, so P-1002 still has no reaction when the like button is
    // checked next.
    await page.keyboard.press('Escape');

    const like = card(page, 'P-1002').getByRole('button', { name: /^like$/i });
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(card(page, 'P-1002').getByTestId('post_reactions')).toContainText('👍');

    await openMenu(page, others);
    await sheet(page).getByRole('button', { name: 'Report', exact: true }).click();
    const report = page.getByRole('dialog', { name: 'Report' });
    // Sent without a reason first: the dialog has to stay open, and the log checked below must
    // hold only the later report with its text.
    await report.getByRole('button', { name: /submit/i }).click();
    await expect(page.getByText(/please enter a reason/i)).toBeVisible();
    await expect(report).toBeVisible();
    await report.getByRole('textbox').fill('Not true');
    await report.getByRole('button', { name: /submit/i }).click();
    await expect(page.getByText('Post reported.')).toBeVisible();
    const reports = await requestsTo(backend, ['/app_api/userpost_report']);
    expect(reports.map((entry) => [entry.form.userpost_id, entry.form.report_reason])).toEqual([
      ['P-1003', 'Not true'],
    ]);

    await openMenu(page, others);
    await sheet(page).getByRole('button', { name: 'Hide post' }).click();
    // A hidden post loses its whole card, while a deleted one, below, keeps its card with a notice
    // in it.
    await expect(others).toHaveCount(0);

    const own = card(page, 'P-1002');
    await openMenu(page, own);
    await expect(sheet(page).getByRole('button', { name: 'Report', exact: true })).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Delete' }).click();
    await expect(own.getByText('This post was deleted')).toBeVisible();
    // After loading afresh, the deletion and the hiding can no longer come from what the page held
    // in memory.
    await page.reload();
    await expect(card(page, 'P-1002').getByText('This post was deleted')).toBeVisible();
    await expect(card(page, 'P-1003')).toHaveCount(0);
  });
});
