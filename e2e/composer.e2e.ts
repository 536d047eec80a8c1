/*
 * Writes posts on the create page in a real browser and judges them by what the backend received,
 * not only by what the page shows. Each test signs in as the admin, fills the composer and taps
 * Send, then reads the backend's request log. The tests that end in a post first wait for the page
 * to leave create_post, because the log and the feed are complete only once the server has
 * answered. Two of them also read the admin's feed, to tell a request that was made from a post
 * that was stored.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, signedInAs, test } from './fixtures';
import { attachPhoto, writeRichPost } from './composer_steps';

const ADMIN_EMAIL = 'alex.admin@example.com';
const ADMIN_SESSION = { user_id: '103', auth_key: 'ak-103-alex', network_id: '1' };
const PHOTO = fileURLToPath(
  new URL('../fake-backend/fixtures/assets/com.harbourlofts/network_background_image.jpg', import.meta.url),
);
/**
 * Every path is counted, so a double tap whose second post went to another of these endpoints
 * would still break the expected count.
 */
const CREATE_PATHS = [
  '/app_api/welcome_post_create.php',
  '/app_api/welcome_post_content_create.php',
  '/app_api/admin_post_create.php',
  '/app_api/admin_post_content_create.php',
];

/**
 * One entry of the backend's log. The parts are the names of the multipart fields in the order
 * sent, and a file's name is the field that carried it, such as uploaded_file, not the name of the
 * picture.
 */
interface LoggedRequest {
  path: string;
  form: Record<string, string>;
  parts: string[];
  files: { name: string; type: string }[];
}

async function createRequests(backend: { hook(path: string): Promise<unknown> }): Promise<LoggedRequest[]> {
  const { requests } = (await backend.hook('requests')) as { requests: LoggedRequest[] };
  // The filter keeps the log's order, so index 0 is the first attempt. Paths are compared whole,
  // leading slash included.
  return requests.filter((entry) => CREATE_PATHS.includes(entry.path));
}

interface FeedPost {
  body: string;
  photo_url: string;
}

/** The posts the admin's next home feed shows. */
async function feedPosts(page: Page): Promise<FeedPost[]> {
  // This request goes straight to the server with the admin's session in the query, so it shows
  // what was stored whatever the page has drawn.
  const feed = await page.request.get('/app_api/feed_get', { params: { ...ADMIN_SESSION, itr_count: '0' } });
  const { response_data } = (await feed.json()) as {
    response_data: { newsfeed_items: { post_model?: FeedPost[] }[] };
  };
  // Feed items that carry no post_model add nothing to the list.
  return response_data.newsfeed_items.flatMap((item) => item.post_model ?? []);
}

/**
 * Quill puts its editable element inside the composer's wrapper; clicks must land on that one for
 * typing to reach the text.
 */
function editorOf(page: Page) {
  return page.getByTestId('composer_editor').locator('.ql-editor');
}

test.describe('writing a post on the create page', () => {
  test('bold, a list, a link and a photo arrive as one post, underscores kept, however often send is tapped', async ({
    page,
    backend,
  }) => {
    await signedInAs(page, ADMIN_EMAIL, '/create_post');
    const editor = editorOf(page);
    await editor.click();
    await writeRichPost(page, {
      heading: 'Big news',
      items: ['first_step', 'second'],
      closing: 'read my_notes_v2 rules',
      linkedWord: 'rules',
      address: 'example.com/rules',
    });

    await attachPhoto(page, PHOTO);
    const send = page.getByRole('button', { name: 'Send' });
    await expect(send).toHaveAttribute('aria-disabled', 'false');
    await send.dblclick();

    // The page goes back once the server has answered.
    await expect(page).not.toHaveURL(/create_post/);
    const sent = await createRequests(backend);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      path: '/app_api/welcome_post_content_create.php',
      parts: [
        'user_id',
        'auth_key',
        'network_id',
        'body',
        'temporary_userpost_id',
        'thumbnail',
        'uploaded_file',
      ],
      form: {
        body:
          '<p><strong>Big news</strong></p><br/><ol><br/><li>first_step</li><br/><li>second</li><br/></ol><br/>' +
          '<p>read my_notes_v2 <a href="https://example.com/rules">rules</a></p><br/>',
      },
      files: [{ type: 'image/jpeg' }],
    });

    const items = await feedPosts(page);
    const created = items.find((post) => post.body === sent[0]?.form.body);
    // If the post is not in the feed, created is undefined and this match fails before the picture
    // is fetched.
    expect(created?.photo_url).toMatch(/post_media/);
    expect((await page.request.get(created?.photo_url ?? '')).status()).toBe(200);
  });

  test('blanks alone are not sent and the page stays open', async ({ page, backend }) => {
    await signedInAs(page, ADMIN_EMAIL, '/create_post');
    await editorOf(page).click();
    await page.keyboard.type('   ');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByTestId('create_post_page')).toBeVisible();
    expect(await createRequests(backend)).toEqual([]);
  });

  test('a GIF from the search goes as the uploaded file', async ({ page, backend }) => {
    await signedInAs(page, ADMIN_EMAIL, '/create_post');
    await page.getByRole('button', { name: 'Attach' }).click();
    await page.getByRole('button', { name: /gif/i }).click();
    await page.getByRole('button', { name: 'Party green' }).click();
    await expect(page.getByTestId('composer_attachment').locator('img')).toBeVisible();
    await page.getByRole('button', { name: 'Send' }).click();
    // The page goes back once the server has answered.
    await expect(page).not.toHaveURL(/create_post/);
    const sent = await createRequests(backend);
    // The array fixes the count at one request. A body without text is accepted here because a
    // file goes with it.
    expect(sent).toMatchObject([
      {
        path: '/app_api/welcome_post_content_create.php',
        form: { body: '' },
        files: [{ name: 'uploaded_file', type: 'image/gif' }],
      },
    ]);
  });

  test('a send that finds no server keeps the text written, and the next one posts once', async ({
    page,
    backend,
  }) => {
    await signedInAs(page, ADMIN_EMAIL, '/create_post');
    // Text without a file goes to this endpoint, not to the content one. Only one failure is
    // armed, so the second tap gets through.
    await backend.hook('fail-next', { path: '/app_api/welcome_post_create.php', times: 1 });
    await editorOf(page).click();
    await page.keyboard.type('Lift is out of order_again');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText(/something went wrong/i)).toBeVisible();
    await expect(editorOf(page)).toHaveText('Lift is out of order_again');
    await page.getByRole('button', { name: 'Send' }).click();
    // The page goes back once the server has answered.
    await expect(page).not.toHaveURL(/create_post/);
    const sent = await createRequests(backend);
    // The failed attempt is logged too, hence two equal bodies; the feed below must hold just one
    // of them.
    expect(sent.map((entry) => entry.form.body)).toEqual([
      '<p>Lift is out of order_again</p><br/>',
      '<p>Lift is out of order_again</p><br/>',
    ]);
    const posted = (await feedPosts(page)).filter((post) => post.body === sent[0]?.form.body);
    expect(posted).toHaveLength(1);
  });
});
