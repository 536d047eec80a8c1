import type { Page, Route } from '@playwright/test';
import { expect, signedInAs, test } from './fixtures';
import {
  ADA_EMAIL,
  ALEX,
  conversation,
  message,
  messages,
  openConversation,
  PHOTO,
  postChatLink,
  requests,
  write,
} from './conversation_steps';

const MESSAGE_DATABASE = '1/101private_message.db';
const PAGE_PATH = '**/app_api/message_posts_get?**';

const scroller = (page: Page) => conversation(page).locator('[data-virtuoso-scroller]');

async function signedInWithLink(page: Page): Promise<void> {
  await page.setViewportSize({ width: 420, height: 860 });
  await postChatLink(page);
  await signedInAs(page, ADA_EMAIL, '/home_screen');
}

/** Holds the requests to a path until `release` is called, so a test sees what shows before the answer. */
async function holdRequests(page: Page, path: string): Promise<{ release: () => void }> {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(path, async (route: Route) => {
    await gate;
    await route.continue();
  });
  return { release };
}

/** The cached records of the conversation, read from the browser's own database. */
function cachedRecords(
  page: Page,
): Promise<{ userpost_id: string; temporary_userpost_id: string; body: string }[]> {
  return page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('store').objectStore('store').getAll();
          read.onsuccess = () => {
            open.result.close();
            resolve((read.result as { value: never }[]).map((entry) => entry.value));
          };
        };
      }),
    MESSAGE_DATABASE,
  );
}

test.describe('a conversation', () => {
  test('opens by day with the newest at the bottom, shows the cache before the network and pages up in place', async ({
    page,
  }) => {
    await signedInWithLink(page);
    await openConversation(page);
    await expect(messages(page).last()).toContainText('Plain message 40');
    await expect(conversation(page).getByText('Dec 29, 2025')).toBeVisible();

    // A second visit shows the cached rows while its first page is still on its way.
    await page.goBack();
    const first = await holdRequests(page, PAGE_PATH);
    await openConversation(page);
    await expect(message(page, 'Plain message 40')).toBeVisible();
    // Older pages wait too, so the test sees the reader's place before one lands.
    const older = await holdRequests(page, PAGE_PATH);
    const firstAnswer = page.waitForResponse((response) => response.url().includes('message_posts_get'));
    first.release();
    await firstAnswer;
    // The fresh first page may land after the scroll and keep the reader at the bottom: scroll until it asks.
    await expect(async () => {
      await scroller(page).evaluate((element) => element.scrollTo({ top: 0 }));
      await expect(page.getByRole('progressbar')).toBeVisible({ timeout: 500 });
    }).toPass();
    const anchorId = await messages(page).first().getAttribute('data-message-id');
    const anchor = page.locator(`[data-message-id="${anchorId}"]`);
    // The first visit may have cached this page already (how many it loaded depends on how soon it filled
    // the view): its answer, not the cache growing, says it came.
    const olderAnswer = page.waitForResponse((response) => response.url().includes('message_posts_get'));
    older.release();
    await olderAnswer;
    await expect(page.getByRole('progressbar')).toBeHidden();
    // The reader keeps their place: the older rows went in above it, out of view.
    await expect(anchor).toBeInViewport();
    expect(await scroller(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    // The older page sits above the reader's place. The list may still be settling that place, setting its
    // own scroll position over one made meanwhile: scroll until the older rows show.
    await expect(async () => {
      await scroller(page).evaluate((element) => element.scrollBy({ top: -200 }));
      await expect(messages(page).first()).not.toHaveAttribute('data-message-id', anchorId ?? '', {
        timeout: 500,
      });
    }).toPass();
  });

  test('sends text, photo and GIF messages that show at once and become the server copy, once per tap', async ({
    page,
    backend,
  }) => {
    await signedInWithLink(page);
    await openConversation(page);

    const held = await holdRequests(page, '**/app_api/message_post_create');
    await write(page, 'Kiln is free at four');
    await page.getByRole('button', { name: 'Send' }).dblclick();
    await expect(message(page, 'Kiln is free at four')).toBeVisible();
    held.release();
    await expect
      .poll(async () =>
        (await cachedRecords(page)).filter((record) => record.body.includes('Kiln is free at four')),
      )
      .toEqual([expect.objectContaining({ userpost_id: expect.stringMatching(/^G-kiln-N/) })]);
    expect(await requests(backend, 'app_api/message_post_create')).toHaveLength(1);
    await expect(message(page, 'Kiln is free at four')).toHaveCount(1);

    await page.getByRole('button', { name: 'Attach' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Image' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(page.getByRole('button', { name: 'Send' })).toHaveAttribute('aria-disabled', 'false');
    const upload = await holdRequests(page, '**/app_api/message_post_content_create');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(messages(page).last()).toHaveAttribute('data-message-id', /^[0-9a-f-]{36}$/);
    upload.release();
    await expect(messages(page).last().locator('img[src*="chat_media"]')).toHaveAttribute(
      'src',
      /chat_media\/G-kiln-N\d+\.jpg/,
    );

    await page.getByRole('button', { name: 'Attach' }).click();
    await page.getByRole('button', { name: /gif/i }).click();
    await page.getByRole('button', { name: 'Party green' }).click();
    await expect(page.getByTestId('composer_attachment').locator('img')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send' })).toHaveAttribute('aria-disabled', 'false');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect
      .poll(async () => (await requests(backend, 'app_api/message_post_content_create')).length)
      .toBe(2);
    await expect(messages(page).last().locator('img[src*="chat_media"]')).toHaveAttribute(
      'src',
      /chat_media\/G-kiln-N\d+\.gif/,
    );
  });

  test('offline, a send is marked failed and keeps its text', async ({ page, backend }) => {
    await signedInWithLink(page);
    await openConversation(page);
    await backend.hook('offline', { on: true });
    await write(page, 'Is anyone there?');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(message(page, 'Is anyone there?')).toHaveAttribute('data-failed', 'true');
    await expect(message(page, 'Is anyone there?').getByRole('status')).toHaveText('Upload Failed');
  });

  test('a message another member sends appears live, once', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    const listening = page.waitForRequest((request) => request.url().includes('/__test__/pushes'));
    await signedInWithLink(page);
    await listening;
    await openConversation(page);
    await expect(message(page, 'Plain message 40')).toBeVisible();

    // Text this long may come cut short in a push, so the page is fetched again: the row still shows once.
    const text = `Glaze is ready, ${'the tenmoku came out well and the celadon crazed a little, '.repeat(2)}`;
    const refetched = page.waitForResponse(PAGE_PATH);
    await page.request.post('/app_api/message_post_create', {
      form: { ...ALEX, conversation_id: 'G-kiln', body: text, temporary_userpost_id: 'alex-tmp-1' },
    });
    await expect(messages(page).last()).toContainText('Glaze is ready');
    await refetched;
    await expect(message(page, 'Glaze is ready')).toHaveCount(1);
  });

  test('a reaction another member adds shows live', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    const listening = page.waitForRequest((request) => request.url().includes('/__test__/pushes'));
    await signedInWithLink(page);
    await listening;
    await openConversation(page);
    const target = message(page, 'Plain message 40');
    await expect(target).toBeVisible();
    await expect(target.getByText('😆')).toHaveCount(0);
    await page.request.post('/app_api/userpost_like', {
      form: { ...ALEX, userpost_id: 'G-kiln-M40', reactions: '😆' },
    });
    await expect(target.getByText('😆')).toBeVisible();
  });

  test('reactions toggle from the sheet and stay on the device', async ({ page }) => {
    await signedInWithLink(page);
    await openConversation(page);
    const target = message(page, 'Plain message 40');
    await target.getByText('Plain message 40').click({ button: 'right' });
    const chip = page
      .getByRole('dialog')
      .getByRole('button')
      .filter({ hasText: /\p{Extended_Pictographic}/u })
      .first();
    await expect(chip).toBeVisible();
    const emoji = ((await chip.textContent()) ?? '').trim();
    await chip.click();
    await expect(target.getByText(emoji)).toBeVisible();

    // Back with the server out of reach, the cached copy still holds the reaction.
    await page.goBack();
    await page.route(PAGE_PATH, (route) => route.abort());
    await openConversation(page);
    await expect(message(page, 'Plain message 40').getByText(emoji)).toBeVisible();
  });

  test('signed out, no message stays in the browser', async ({ page }) => {
    await signedInWithLink(page);
    await openConversation(page);
    await expect(message(page, 'Plain message 40')).toBeVisible();
    await page.goto('/edit_profile_screen');
    await page.getByRole('button', { name: /^log ?out$/i }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: /ok/i }).click();
    await expect(page).toHaveURL(/\/network_selection$/);
    const names = await page.evaluate(async () => (await indexedDB.databases()).map((entry) => entry.name));
    expect(names).not.toContain(MESSAGE_DATABASE);
  });
});
