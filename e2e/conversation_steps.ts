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

/** The conversation's scrolling list of messages. */
const messageList = (page: Page) => page.locator('[data-virtuoso-scroller]').filter({ has: messages(page) });

/** The day pinned over the top of the conversation. */
export const pinnedDay = (page: Page) => messageList(page).getByTestId('virtuoso-top-item-list');

/** What the conversation shows of the day to bring under the pinned day. */
interface DaySpot {
  /** The scroller's position, and whether every row in it is drawn (a scroll's rows are drawn after it). */
  top: number;
  drawn: boolean;
  /** Whether the message is drawn. */
  message: boolean;
  /** The day's header, found above the message, then by its text: its text and whether a day is drawn above. */
  header?: { text: string; dayBefore: boolean };
  /** How far the header's top stands below the pinned day's top, and half the pinned day's height. */
  gap: number;
  half: number;
  /** Whether the pinned day names that day. */
  inDay: boolean;
}

/** How far to scroll up to find the message; then down, once passed; then in steps that keep it drawn. */
const FAR = 250;
const NEAR = 100;

/**
 * Scrolls the conversation with the wheel until the header of the day holding the message with this text
 * lies under the pinned day, halfway down it: the last message of the day before is then hidden under the
 * pinned day, and this day's messages are the topmost in view. Gives that header's text. Each step starts
 * from rows at rest, and pictures loading above move rows: the message is looked for, then its header.
 */
export async function bringDayUnderPinned(page: Page, text: string): Promise<string> {
  const list = messageList(page);
  const box = await list.boundingBox();
  if (!box) throw new Error('No conversation is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let day: string | undefined;
  let seen = false;
  let lastTop: number | undefined;
  await expect(async () => {
    const spot = await list.evaluate(
      (scroller, { wanted, known }): DaySpot => {
        const pinned = scroller.querySelector('[data-testid="virtuoso-top-item-list"]');
        const rows = [...scroller.querySelectorAll('[data-testid="virtuoso-item-list"] > [data-item-index]')];
        const isHeader = (row: Element) => !row.hasAttribute('data-item-group-index');
        const at = rows.findIndex((row) => row.textContent?.includes(wanted));
        const header =
          known === undefined
            ? rows.slice(0, Math.max(at, 0)).findLast(isHeader)
            : rows.find((row) => isHeader(row) && row.textContent === known);
        const pinnedBox = pinned?.getBoundingClientRect();
        return {
          top: scroller.scrollTop,
          drawn: scroller.querySelector('[data-testid="deferred_row"]') === null,
          message: at >= 0,
          header: header && {
            text: header.textContent ?? '',
            // Else the header only tops the rows loaded so far.
            dayBefore: rows.slice(0, rows.indexOf(header)).some((row) => !isHeader(row)),
          },
          gap: (header?.getBoundingClientRect().top ?? 0) - (pinnedBox?.top ?? 0),
          half: (pinnedBox?.height ?? 0) / 2,
          inDay: known !== undefined && pinned?.textContent === known,
        };
      },
      { wanted: text, known: day },
    );
    const moving = spot.top !== lastTop || !spot.drawn;
    lastTop = spot.top;
    if (moving) throw new Error('The conversation is still moving');
    seen ||= spot.message;
    day = spot.header?.text ?? day;
    let scroll: number;
    if (spot.header?.dayBefore) scroll = spot.gap - spot.half;
    else if (spot.header) scroll = -NEAR;
    else if (day !== undefined) scroll = spot.inDay ? -FAR : FAR;
    else if (spot.message) scroll = -NEAR;
    else scroll = seen ? NEAR : -FAR;
    if (spot.header?.dayBefore && Math.abs(scroll) <= spot.half / 2) return;
    await page.mouse.wheel(0, scroll);
    throw new Error(`The day's header is not yet under the pinned day (scrolling by ${scroll})`);
  }).toPass({ intervals: [100] });
  return day ?? '';
}
