import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';

type Backend = { hook(path: string, body?: unknown): Promise<unknown> };

/** The requests the fake backend took at a path, with their form fields. */
export async function requests(backend: Backend, path: string): Promise<{ form: Record<string, string> }[]> {
  const log = (await backend.hook(`requests?path=${path}`)) as {
    requests: { form: Record<string, string> }[];
  };
  return log.requests;
}

/** Alex's session, for writing as another member. */
export const ALEX = { user_id: '103', auth_key: 'ak-103-alex' };
export const ADA_EMAIL = 'ada.lovell@example.com';
/** A picture to attach: any JPEG the fake backend ships. */
export const PHOTO = fileURLToPath(
  new URL('../fake-backend/fixtures/assets/com.harbourlofts/network_background_image.jpg', import.meta.url),
);

/** A post of Alex's in the home feed whose link opens the kiln crew's conversation. */
export async function postChatLink(page: Page): Promise<void> {
  const link = Buffer.from(
    JSON.stringify({ id: 'G-kiln', user_name: 'Kiln crew chat', type: 'Chat' }),
  ).toString('base64');
  await page.request.post('/app_api/admin_post_create.php', {
    form: {
      ...ALEX,
      body: `<p>Come to the <a href="message://${link}">kiln crew</a></p>`,
      temporary_userpost_id: 'link-post',
      lat: '',
      lng: '',
      hub_id: '',
      datetime: String(Date.now()),
    },
  });
}

export const conversation = (page: Page) =>
  page.getByRole('main').filter({ has: page.getByTestId('conversation_message') });
export const messages = (page: Page) => page.getByTestId('conversation_message');
export const message = (page: Page, text: string) => messages(page).filter({ hasText: text });
export const editor = (page: Page) => page.getByTestId('composer_editor').locator('.ql-editor');

export async function openConversation(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'kiln crew' }).click();
  await expect(page.getByRole('heading', { name: 'Kiln Crew Chat' })).toBeVisible();
}

export async function write(page: Page, text: string): Promise<void> {
  await editor(page).click();
  await page.keyboard.type(text);
}

/**
 * The day header a reader sees at the top of the conversation, and the day of the topmost message that shows
 * below it (one whose part hidden under the header does not count).
 */
export async function daysAtTop(page: Page): Promise<{ header: string; topMessage: string }> {
  const list = page.locator('[data-virtuoso-scroller]').filter({ has: messages(page) });
  return list.evaluate((scroller) => {
    const drawn = (element: Element) =>
      getComputedStyle(element).visibility !== 'hidden' && element.getBoundingClientRect().height > 0;
    const rows = [...scroller.querySelectorAll('[data-testid="virtuoso-item-list"] > [data-item-index]')];
    const isHeader = (row: Element) => !row.hasAttribute('data-item-group-index');
    const top = scroller.getBoundingClientRect().top;
    const pinned = scroller.querySelector('[data-testid="virtuoso-top-item-list"]');
    const header = [pinned, ...rows.filter(isHeader)].find(
      (row): row is Element => row !== null && drawn(row) && row.getBoundingClientRect().bottom > top,
    );
    const below = header?.getBoundingClientRect().bottom ?? top;
    let day = '';
    for (const row of rows) {
      if (isHeader(row)) day = row.textContent ?? '';
      else if (row.getBoundingClientRect().bottom > below) break;
    }
    return { header: header?.textContent ?? '', topMessage: day };
  });
}

/**
 * Scrolls the conversation with the wheel until the header of the day that holds a message with this text
 * lies a little below its top, where the pinned header still covers it.
 */
export async function bringDayUnderTop(page: Page, text: string): Promise<void> {
  const list = page.locator('[data-virtuoso-scroller]').filter({ has: messages(page) });
  const box = await list.boundingBox();
  if (!box) throw new Error('No conversation is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    const gap = await list.evaluate((scroller, wanted) => {
      const rows = [...scroller.querySelectorAll('[data-testid="virtuoso-item-list"] > [data-item-index]')];
      const at = rows.findIndex((row) => row.textContent?.includes(wanted));
      const header = rows
        .slice(0, Math.max(at, 0))
        .findLast((row) => !row.hasAttribute('data-item-group-index'));
      return at < 0 || !header
        ? null
        : header.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    }, text);
    const wanted = 12;
    if (gap === null || Math.abs(gap - wanted) > 6) {
      await page.mouse.wheel(0, gap === null ? -200 : gap - wanted);
      throw new Error(`The day's header stands ${gap ?? 'nowhere'} below the top`);
    }
  }).toPass();
}
