/*
 * Exercises the chat screen as Ada, on phone and wide windows: the conversation list with its
 * stored first page, search and paging, the conversation and its details, muting, leaving, and
 * blocking in a direct conversation. Tests that care about what shows before the server answers
 * hold or abort the list's requests through a route, then reload. Repeated taps are judged by the
 * backend's request log, since the screen looks the same whether one request was sent or two.
 */
import type { Page, Route } from '@playwright/test';
import { expect, seriousA11yViolations, signedInAs, test } from './fixtures';

const ADA_EMAIL = 'ada.lovell@example.com';
const ALEX = { user_id: '103', auth_key: 'ak-103-alex' };
const THREADS_PATH = '**/app_api/message_groups_get?**';
const PHONE = { width: 420, height: 860 };
const WIDE = { width: 1280, height: 860 };

type Backend = { hook(path: string, body?: unknown): Promise<unknown> };

const threadList = (page: Page) => page.getByRole('navigation', { name: 'Chat' });
/**
 * The list is virtualised, so rows far outside the view may not be in the page at all. Tests
 * scroll before they expect a later conversation.
 */
const rows = (page: Page) => page.getByTestId('thread_row');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
/**
 * The element that really scrolls is the one Virtuoso marks with this attribute, not the
 * navigation around it.
 */
const scroller = (page: Page) => threadList(page).locator('[data-virtuoso-scroller]');

async function requests(backend: Backend, path: string): Promise<{ query: Record<string, string> }[]> {
  const log = (await backend.hook(`requests?path=${path}`)) as {
    requests: { query: Record<string, string> }[];
  };
  return log.requests;
}

/**
 * Returns only once a conversation is visible, so callers can tap rows or reload straight away.
 * The size is set before signing in, so the app starts in the layout under test.
 */
async function openChatScreen(page: Page, size = PHONE): Promise<void> {
  await page.setViewportSize(size);
  await signedInAs(page, ADA_EMAIL, '/chat_screen');
  await expect(row(page, 'Kiln Crew Chat')).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  // Goes to the end of what is loaded now. Rows that arrive later lengthen the list, so reaching
  // its real end can take several calls.
  await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

/** Holds the thread list's answers until `release`, so a test sees what shows before them. */
async function holdThreadPages(
  page: Page,
  answer: (route: Route) => Promise<void> = (route) => route.continue(),
) {
  // The promise's executor runs at once, so the empty function is already replaced by the resolver
  // when it is returned below.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Every request for the list waits at the same gate. Once it is open it stays open, and later
  // requests go straight to the answer until the route is removed.
  await page.route(THREADS_PATH, async (route) => {
    await gate;
    await answer(route);
  });
  return { release };
}

/** A post of Alex's whose link opens a conversation directly, as the feed's message links do. */
async function postConversationLink(page: Page, id: string, name: string, type: string): Promise<void> {
  // The link carries the conversation as base64 of its JSON, and the id also keeps the temporary
  // post id apart for different conversations.
  const link = Buffer.from(JSON.stringify({ id, user_name: name, type })).toString('base64');
  await page.request.post('/app_api/admin_post_create.php', {
    form: {
      ...ALEX,
      body: `<p>Talk to <a href="message://${link}">${name}</a></p>`,
      temporary_userpost_id: `link-${id}`,
      lat: '',
      lng: '',
      hub_id: '',
      datetime: String(Date.now()),
    },
  });
}

test.describe('the chat screen', () => {
  test('lists conversations from the stored first page, then searches and pages them with badges', async ({
    page,
    backend,
  }) => {
    await openChatScreen(page);
    // Ten rows do not fill the phone, so the second page follows at once.
    await expect(rows(page)).toHaveCount(14);
    await expect(row(page, 'Kiln Crew Chat').getByTestId('unread_badge')).toHaveText('2');
    await expect(row(page, 'Garden Chat').getByTestId('unread_badge')).toHaveCount(0);

    // With the server's answers held, a row that shows after the reload can only come from the
    // page stored on the device.
    const held = await holdThreadPages(page);
    await page.reload();
    await expect(row(page, 'Book Club Chat')).toBeVisible();
    held.release();

    await page.getByRole('textbox', { name: 'Search' }).fill('book');
    // An array makes the check cover the whole list: exactly one row, matching this text.
    await expect(rows(page)).toHaveText([/Book club chat/i]);
    await page.getByRole('textbox', { name: 'Search' }).fill('');
    // Each scroll brings further rows into the view, so the two conversations are looked for one
    // after the other on the way down.
    await scrollToEnd(page);
    await expect(row(page, 'Makers Guild Chat')).toBeVisible();
    await scrollToEnd(page);
    await expect(row(page, 'Residents Chat').getByTestId('unread_badge')).toHaveText('5');
    // Pages hold ten rows, so the second one starts at item 10. The log has other list requests
    // too, hence a check that it contains this one.
    expect(
      (await requests(backend, 'app_api/message_groups_get')).map((entry) => entry.query.from_item),
    ).toContain('10');
  });

  test('on a phone a tap opens the conversation over the list', async ({ page }) => {
    await openChatScreen(page);
    await row(page, 'Book Club Chat').click();
    await expect(page.getByRole('heading', { name: 'Book Club Chat' })).toBeVisible();
    await page.getByRole('button', { name: 'back' }).last().click();
    await expect(page.getByRole('heading', { name: 'Book Club Chat' })).toHaveCount(0);
    await expect(row(page, 'Book Club Chat')).toBeVisible();
  });

  test('a window 900 wide is a phone; a wider one shows the panes with the conversation and its details', async ({
    page,
  }) => {
    // 900 is the widest window still treated as a phone, so the wide layout's empty-pane text must
    // be missing here.
    await openChatScreen(page, { width: 900, height: 860 });
    await expect(page.getByText('Choose or create a chat')).toHaveCount(0);
    // The wide layout starts its own list: the stored page, then the server's, which the tap must follow.
    const firstPage = page.waitForResponse((response) => response.url().includes('from_item=0'));
    await page.setViewportSize(WIDE);
    await expect(page.getByText('Choose or create a chat')).toBeVisible();
    await firstPage;
    await row(page, 'Kiln Crew Chat').click();
    // Opening a conversation marks it read, so the badge that showed on its row goes away.
    await expect(row(page, 'Kiln Crew Chat').getByTestId('unread_badge')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Kiln Crew Chat', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Participants' }).click();
    const details = page.getByTestId('third_pane');
    await expect(details.getByRole('heading', { name: 'Details' })).toBeVisible();
    await expect(details.getByTestId('participant_row')).toHaveCount(4);
    // Colours are the network's own theme, checked where the theme is made.
    expect(await seriousA11yViolations(page)).toEqual([]);
    // A phone's window shows the list alone and closes the details; widened again, they stay closed.
    const conversation = page.getByRole('heading', { name: 'Kiln Crew Chat', level: 1 });
    // One narrowing is enough to lose the details pane, while the chosen conversation is
    // remembered and returns with the wide layout.
    await page.setViewportSize({ width: 899, height: 860 });
    await expect(conversation).toHaveCount(0);
    await page.setViewportSize(WIDE);
    await expect(conversation).toBeVisible();
    await expect(page.getByTestId('third_pane')).toHaveCount(0);
  });

  test('the header menu mutes, and leaving drops the conversation from the list', async ({
    page,
    backend,
  }) => {
    await openChatScreen(page, WIDE);
    await row(page, 'Book Club Chat').click();
    // The locator is looked up again at each click. The menu closes after a choice, so it is
    // opened anew for every item, and its label switches between hiding and showing notifications.
    const menu = page.getByRole('button', { name: 'options' });
    await menu.click();
    await page.getByRole('menuitem', { name: 'Hide notifications' }).click();
    await expect(page.getByText('Notifications hidden.')).toBeVisible();
    await menu.click();
    await page.getByRole('menuitem', { name: 'Show notifications' }).click();
    await expect(page.getByText('Notifications shown.')).toBeVisible();
    await menu.click();
    await page.getByRole('menuitem', { name: 'Leave chat' }).click();
    await expect(row(page, 'Book Club Chat')).toHaveCount(0);
    // Leaving the open conversation must also empty its pane, not just remove the row.
    await expect(page.getByText('Choose or create a chat')).toBeVisible();
    expect(await requests(backend, 'app_api/message_group_leave')).toHaveLength(1);
  });

  test("a tap on another member's picture in a conversation opens their profile", async ({ page }) => {
    await openChatScreen(page);
    await row(page, 'Kiln Crew Chat').click();
    await page.getByTestId('conversation_message').getByRole('button', { name: 'profile' }).first().click();
    await expect(page.getByText('Last active')).toBeVisible();
    await expect(page.getByRole('button', { name: 'More', exact: true })).toBeVisible();
  });

  test('a double tap on ok leaves once', async ({ page, backend }) => {
    await openChatScreen(page);
    // A right click on a row asks whether to leave, without opening the conversation.
    await row(page, 'Garden Chat').click({ button: 'right' });
    await page.getByRole('button', { name: 'OK' }).dblclick();
    // Waiting for the row to go first means the leave has been handled before the requests are
    // counted.
    await expect(row(page, 'Garden Chat')).toHaveCount(0);
    expect(await requests(backend, 'app_api/message_group_leave')).toHaveLength(1);
  });

  test('the participants sheet pages a group of 25 and opens a profile', async ({ page }) => {
    await openChatScreen(page);
    await row(page, 'Residents Chat').click();
    await page.getByRole('button', { name: 'Participants' }).click();
    // The dialog is picked by the participant rows inside it, which keeps other dialogs out of the
    // match.
    const sheet = page.getByRole('dialog').filter({ has: page.getByTestId('participant_row') });
    await expect(sheet.getByTestId('participant_row').first()).toBeVisible();
    const listScroller = sheet.locator('[data-virtuoso-scroller]');
    // The names are sought in list order, each by scrolling to the current end until it shows.
    for (const name of ['Edsger Dijkstra', 'Frances Allen']) {
      // A page that lands after the scroll adds its rows below the view: the member scrolls on.
      await expect(async () => {
        await listScroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        // The short timeout lets a failed look give up quickly, so the block runs again and
        // scrolls to the new end.
        await expect(sheet.getByRole('button', { name })).toBeVisible({ timeout: 1000 });
      }).toPass();
    }
    await sheet.getByRole('button', { name: 'Frances Allen' }).click();
    await expect(page.getByRole('heading', { name: 'Frances Allen', level: 1 })).toBeVisible();
  });

  test('offline, the stored list shows and then the error with a retry that loads it', async ({ page }) => {
    await openChatScreen(page);
    // Released requests are aborted instead of answered, which the app sees as a network failure.
    // Holding them first gives the stored list time to show.
    const held = await holdThreadPages(page, (route) => route.abort());
    await page.reload();
    await expect(row(page, 'Kiln Crew Chat')).toBeVisible();
    held.release();
    await expect(page.getByText('Unable to reach the server, please try again.')).toBeVisible();
    // The route has to be gone before the retry, or that request would be aborted as well.
    await page.unroute(THREADS_PATH);
    await page.getByRole('button', { name: /retry/i }).click();
    await expect(page.getByText('Unable to reach the server, please try again.')).toHaveCount(0);
    // The first page at least: a list that fills the window may already have asked for the next.
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(10);
  });
});

test.describe('a direct conversation', () => {
  test('blocks the other member, keeps the stored list when an unblock is refused, then unblocks', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(PHONE);
    // The post must exist before Ada opens her feed, because its link is the way into the
    // conversation.
    await postConversationLink(page, 'D-ada-sam', 'Sam Okafor', 'Direct');
    await signedInAs(page, ADA_EMAIL, '/home_screen');
    await page.getByRole('link', { name: 'Sam Okafor' }).click();
    const menu = page.getByRole('button', { name: 'options' });
    await menu.click();
    await page.getByRole('menuitem', { name: 'Block member' }).click();
    await expect(page.getByText('User blocked.')).toBeVisible();
    const stored = () => page.evaluate(() => localStorage.getItem('com.plaxet_blocked_user_ids'));
    // Storage has no waiting check of its own, so it is polled until the block is written. 102 is
    // Sam's member id.
    await expect.poll(stored).toBe('[102]');
    expect(await requests(backend, 'app_api/block_user')).toHaveLength(1);
    const samsMessages = page.getByTestId('conversation_message').filter({ hasText: 'Blocked User' });
    await expect(samsMessages.first()).toBeVisible();

    // The refusal is an ordinary answer with success 0, not a failed request, so the app has to
    // read the body to notice it.
    await page.route('**/app_api/unblock_user', (route) =>
      route.fulfill({ json: { success: 0, message: 'Unblocking is paused.' } }),
    );
    await menu.click();
    await page.getByRole('menuitem', { name: 'Unblock member' }).click();
    await expect(page.getByText('Unblocking is paused.')).toBeVisible();
    // The message above shows that the refusal was handled, so one read is enough: the stored
    // block must still be there.
    expect(await stored()).toBe('[102]');

    await page.unroute('**/app_api/unblock_user');
    await menu.click();
    await page.getByRole('menuitem', { name: 'Unblock member' }).click();
    await expect(page.getByText('User unblocked.')).toBeVisible();
    // Unblocking leaves an empty list under the key rather than removing the key, which would read
    // as null.
    await expect.poll(stored).toBe('[]');
    await expect(samsMessages).toHaveCount(0);
    await menu.click();
    // The menu offers blocking again, so it follows the new state without a reload.
    await expect(page.getByRole('menuitem', { name: 'Block member' })).toBeVisible();
  });
});
