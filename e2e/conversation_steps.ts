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
