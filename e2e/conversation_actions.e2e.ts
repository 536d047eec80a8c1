import type { Page } from '@playwright/test';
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

const PHONE = { width: 420, height: 860 };
const WIDE = { width: 1280, height: 860 };
/** Sam's newest message of the kiln crew's conversation. */
const NEWEST_ID = 'G-kiln-M40';

const sheet = (page: Page) => page.getByRole('dialog').last();

/** The message among the newest, at the bottom, where an older page coming in may have moved the list from. */
async function newest(page: Page, text: string) {
  const target = message(page, text);
  await expect(async () => {
    await conversation(page)
      .locator('[data-virtuoso-scroller]')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(target).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  return target;
}

/** Alex answers a message of the conversation, as any member may. */
async function replyAsAlex(page: Page, userpostId: string, body: string): Promise<void> {
  const answer = await page.request.post('/app_api/userpost_reply_create', {
    form: { ...ALEX, userpost_id: userpostId, body, temporary_userpost_id: `alex-${body}` },
  });
  expect(answer.ok()).toBe(true);
}

async function openOnPhone(page: Page): Promise<void> {
  await page.setViewportSize(PHONE);
  await postChatLink(page);
  await signedInAs(page, ADA_EMAIL, '/home_screen');
  await openConversation(page);
  await newest(page, 'Plain message 40');
}

test.describe('a message of a conversation on a phone', () => {
  test("opens its replies in a sheet, takes the member's reply and shows the new count after", async ({
    page,
  }) => {
    await replyAsAlex(page, NEWEST_ID, 'Alex answers first');
    await openOnPhone(page);
    await (await newest(page, 'Plain message 40')).getByRole('button', { name: '💬 1 Reply' }).click();
    const replies = page.getByRole('dialog', { name: '1 Reply' });
    await expect(replies.getByText('Alex answers first')).toBeVisible();

    await replies.getByTestId('composer_editor').locator('.ql-editor').click();
    await page.keyboard.type('Ada answers too');
    await replies.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('dialog', { name: '2 Replies' }).getByText('Ada answers too')).toBeVisible();

    await page.getByRole('dialog', { name: '2 Replies' }).getByRole('button', { name: 'Close' }).click();
    await expect(
      message(page, 'Plain message 40').getByRole('button', { name: '💬 2 Replies' }),
    ).toBeVisible();
  });

  test("reports another member from the message's sheet, and offers their message no delete", async ({
    page,
    backend,
  }) => {
    await openOnPhone(page);
    await (await newest(page, 'Plain message 40')).getByText('Plain message 40').click({ button: 'right' });
    await expect(sheet(page).getByRole('button', { name: 'Delete', exact: true })).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'report user' }).click();
    const report = page.getByRole('dialog', { name: /report user/i });
    await report.getByRole('textbox').fill('Shouts in the kiln room');
    await report.getByRole('button', { name: /submit/i }).click();
    await expect(page.getByText('User Reported', { exact: false }).first()).toBeVisible();
    await expect
      .poll(async () =>
        (await requests(backend, 'app_api/report_user')).map((entry) => [
          entry.form.report_user_id,
          entry.form.report_reason,
        ]),
      )
      .toEqual([['102', 'Shouts in the kiln room']]);
  });

  test('deletes an own message from its sheet, which closes once the server answered', async ({ page }) => {
    await openOnPhone(page);
    const own = await newest(page, 'Glaze test 38');
    await own.getByText('Glaze test 38').click({ button: 'right' });
    await expect(sheet(page).getByRole('button', { name: 'report user' })).toHaveCount(0);
    const deleted = page.waitForResponse((response) => response.url().includes('message_post_delete'));
    await sheet(page).getByRole('button', { name: 'Delete', exact: true }).click();
    await deleted;
    await expect(page.getByRole('button', { name: 'Hide Post', exact: true })).toHaveCount(0);
    await expect(message(page, 'This post was deleted')).toHaveCount(1);
  });

  test('shows a photo full size when tapped', async ({ page }) => {
    await openOnPhone(page);
    await (await newest(page, 'Glaze test 38')).getByRole('button', { name: 'photo' }).click();
    const gallery = page.getByRole('dialog', { name: /gallery/i });
    await expect(gallery.locator('img[src*="photo.jpg"]').first()).toBeVisible();
  });

  test("a photo on its way shows the member's picked file until the server's copy comes", async ({
    page,
  }) => {
    await openOnPhone(page);
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/app_api/message_post_content_create', async (route) => {
      await gate;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Attach' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Image' }).click();
    await (await chooser).setFiles(PHOTO);
    await write(page, 'The new glaze');
    await expect(page.getByRole('button', { name: 'Send' })).toHaveAttribute('aria-disabled', 'false');
    await page.getByRole('button', { name: 'Send' }).click();
    const sending = message(page, 'The new glaze');
    await expect(sending.getByTestId('unsent_media')).toHaveAttribute('src', /^blob:/);
    release();
    await expect(sending.locator('img[src*="chat_media"]')).toBeVisible();
    await expect(sending.getByTestId('unsent_media')).toHaveCount(0);
  });
});

test.describe('a message of a conversation on the wide chat screen', () => {
  async function openWide(page: Page): Promise<void> {
    await page.setViewportSize(WIDE);
    await signedInAs(page, ADA_EMAIL, '/chat_screen');
    await page.getByTestId('thread_row').filter({ hasText: 'Kiln Crew Chat' }).click();
    await newest(page, 'Plain message 40');
  }

  test("shows another member's message's thread in the third pane and takes a reply there", async ({
    page,
  }) => {
    await replyAsAlex(page, NEWEST_ID, 'Alex answers first');
    await openWide(page);
    await (await newest(page, 'Plain message 40')).getByText('Plain message 40').click({ button: 'right' });
    const pane = page.getByTestId('third_pane');
    await expect(pane.getByRole('heading', { name: 'Thread' })).toBeVisible();
    await expect(pane.getByText('Alex answers first')).toBeVisible();
    await pane.getByTestId('composer_editor').locator('.ql-editor').click();
    await page.keyboard.type('Ada answers in the pane');
    await pane.getByRole('button', { name: 'Send' }).click();
    await expect(pane.getByText('Ada answers in the pane')).toBeVisible();
  });

  test('reacts from the hover strip and hides a message from the arrow menu', async ({ page }) => {
    await openWide(page);
    const target = await newest(page, 'Plain message 40');
    await target.getByText('Plain message 40').hover();
    const strip = target.getByTestId('hover_reactions');
    await expect(strip.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await strip.getByRole('button', { name: '😆' }).click();
    await page.mouse.move(0, 0);
    await expect(strip).toHaveCount(0);
    await expect(target.getByRole('button', { name: /😆/ })).toBeVisible();

    const other = await newest(page, 'Note 39');
    await other.getByText('Note 39').hover();
    await other.getByRole('button', { name: 'message options' }).click();
    await page.getByRole('menuitem', { name: 'Hide Post' }).click();
    await expect(messages(page).filter({ hasText: 'Note 39' })).toHaveCount(0);
  });
});
