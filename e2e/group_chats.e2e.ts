/*
 * Drives the creating, editing and joining of group chats in a browser, and checks both what the
 * page shows and what reached the fake backend. The arrow-function helpers return lazy locators,
 * looked up again at each use, while the async helpers carry out steps. Tests reach the editor by
 * its address, from a chat tab or through a chat's settings, and then share one people picker.
 * Where the sent data matters, a test first waits for the screen that follows the save and only
 * then reads the backend's request log.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, seriousA11yViolations, signedInAs, test } from './fixtures';

const ADA_EMAIL = 'ada.lovell@example.com';
/**
 * Resolved against this module's own address, so the upload finds the picture whatever directory
 * the tests are started from.
 */
const PHOTO = fileURLToPath(
  new URL('../fake-backend/fixtures/assets/com.harbourlofts/network_background_image.jpg', import.meta.url),
);
const CREATE = 'app_api/message_group_create.php';
const UPDATE = 'app_api/message_group_update.php';
const PHONE = { width: 420, height: 860 };
const WIDE = { width: 1280, height: 860 };
const PEOPLE = 'app_api/user_list_get.php';

type Backend = { hook(path: string, body?: unknown): Promise<unknown> };
/**
 * A field holds one string or a list of them: two chosen people are logged as the list ['103',
 * '102'].
 */
type Logged = { query: Record<string, string | string[]>; form: Record<string, string | string[]> };

/**
 * Reads the backend's log of calls to one path. The path goes into the query unescaped, so it must
 * not contain characters such as & or #. The answer is cast and not checked, so a changed shape
 * would only show in the test that reads it.
 */
async function requests(backend: Backend, path: string): Promise<Logged[]> {
  return ((await backend.hook(`requests?path=${path}`)) as { requests: Logged[] }).requests;
}

const picker = (page: Page) => page.getByRole('dialog', { name: 'Add people to conversation' });
const pickerRows = (page: Page) => picker(page).getByTestId('picker_person');
/**
 * The match is exact because Playwright otherwise accepts a button whose name merely contains the
 * text, in either case.
 */
const chooseButton = (page: Page, name: string) => picker(page).getByRole('button', { name, exact: true });
/**
 * The chosen people in the editor. Their list has the same accessible name as the picker's dialog,
 * so the role is what keeps the two apart.
 */
const chips = (page: Page) =>
  page.getByRole('list', { name: 'Add people to conversation' }).getByRole('listitem');

/** The editor opened by its address: a new private conversation. */
async function openEditor(page: Page): Promise<void> {
  await page.setViewportSize(PHONE);
  // Installed before the page loads, so the app's timers run on the controlled clock and runFor
  // can carry the search delay forward.
  await page.clock.install();
  await signedInAs(page, ADA_EMAIL, '/create_group_chat');
  await expect(page.getByRole('heading', { name: 'Create direct message conversation' })).toBeVisible();
}

/** Group chats name the button after the group; the picker is the same. */
async function openPicker(page: Page, button = 'Add people to conversation'): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  // Sam's button doubles as the sign that people have been listed, so a caller may choose someone
  // at once.
  await expect(chooseButton(page, 'Sam Okafor')).toBeVisible();
}

const mainNavigation = (page: Page) => page.getByRole('navigation', { name: 'Main navigation' });
/**
 * Text filters ignore case and match part of the text, so 'Workshop Chat' also finds a row reading
 * 'Workshop chat'.
 */
const threadRow = (page: Page, name: string) => page.getByTestId('thread_row').filter({ hasText: name });

/** The first screen, then one of its chat tabs. */
async function openChatTab(page: Page, tab: 'Chats' | 'Messages', viewport = PHONE): Promise<void> {
  await page.setViewportSize(viewport);
  await signedInAs(page, ADA_EMAIL, '/home');
  await mainNavigation(page).getByRole('button', { name: tab }).click();
}

/**
 * Each click is a toggle, so naming someone who is already chosen would let them go.
 */
async function choosePeople(page: Page, button: string, ...names: string[]): Promise<void> {
  await openPicker(page, button);
  for (const name of names) await chooseButton(page, name).click();
  await picker(page).getByRole('button', { name: 'Done' }).click();
}

async function search(page: Page, text: string): Promise<void> {
  // fill replaces the whole text in one change, so the delay before a search counts from this
  // call.
  await picker(page).getByLabel('Search people by name or email').fill(text);
}

test.describe('group chats', () => {
  test('a new conversation takes a name, an image and people from the searchable picker, and opens once saved', async ({
    page,
    backend,
  }) => {
    await openEditor(page);
    expect(await seriousA11yViolations(page)).toEqual([]);
    await page.getByLabel('Conversation name').fill('Pottery pals');

    await page.getByRole('button', { name: 'Edit' }).click();
    const sheet = page.getByRole('dialog', { name: 'Attach' });
    // A chat's picture is a picture: the sheet offers nothing else.
    await expect(sheet.getByRole('button')).toHaveText(['Gallery', 'Camera', 'Image', 'CANCEL']);
    // The wait starts before the click that brings the chooser, or the event could be missed. It
    // is not awaited yet, since that would block the click itself.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Image' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(page.getByTestId('chat_image').locator('img')).toBeVisible();

    await openPicker(page);
    expect(await seriousA11yViolations(page)).toEqual([]);
    // Two letters search nothing, however long they stand; a third searches a second after the last change.
    await search(page, 'al');
    // Longer than the one-second delay, so a search for 'al' would have gone out by now.
    await page.clock.runFor(1500);
    await search(page, 'alex');
    // Set up before the clock moves, because the request leaves while runFor is firing the timers.
    const searched = page.waitForRequest((request) => request.url().includes('search_value=alex'));
    await page.clock.runFor(1000);
    await searched;
    // Listing calls made without a search are left out, so the one search must remain: had 'al'
    // gone out too, this would read ['al', 'alex'].
    await expect
      .poll(async () =>
        (await requests(backend, PEOPLE))
          .map((entry) => entry.query.search_value)
          .filter((value) => value !== ''),
      )
      .toEqual(['alex']);
    await expect(pickerRows(page)).toHaveCount(1);
    await chooseButton(page, 'Alex Moreau').click();
    // Sam is not among the results for 'alex', so the search is cleared and the clock moved on to
    // bring him back. Alex's choice has to outlive this change of list.
    await search(page, '');
    await page.clock.runFor(1000);
    await chooseButton(page, 'Sam Okafor').click();
    await picker(page).getByRole('button', { name: 'Done' }).click();
    await expect(chips(page)).toHaveText([/^Alex Moreau/, /^Sam Okafor/]);

    // Two quick clicks must create one conversation, which is why the log is checked for a single
    // entry below.
    await page.getByRole('button', { name: 'Save' }).dblclick();
    await expect(page.getByRole('heading', { name: /pottery pals/i })).toBeVisible();
    const created = await requests(backend, CREATE);
    expect(created).toHaveLength(1);
    // The ids stand in the order of the chips, Alex as 103 and Sam as 102. The thumbnail pattern
    // takes bare Base64 only: a data URL would fail on the colon and comma of its prefix.
    expect(created[0].form).toMatchObject({
      conversation_name: 'Pottery pals',
      'conversation_user_ids[]': ['103', '102'],
      conversation_type: 'close',
      thumbnail: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/),
    });
  });

  test('someone chosen when the picker opens and let go stays unchosen after the next page', async ({
    page,
  }) => {
    await openEditor(page);
    await openPicker(page);
    await chooseButton(page, 'Sam Okafor').click();
    await picker(page).getByRole('button', { name: 'Done' }).click();

    await openPicker(page);
    const sam = chooseButton(page, 'Sam Okafor');
    await expect(sam).toHaveAttribute('aria-pressed', 'true');
    await sam.click();
    // Scrolls to the end until the last page has come.
    await expect(async () => {
      // The list draws only part of its rows, so bringing the last drawn one into view is what
      // pulls in more. The short inner timeout lets the loop scroll again soon instead of spending
      // its time on one look.
      await pickerRows(page).last().scrollIntoViewIfNeeded();
      await expect(pickerRows(page).filter({ hasText: 'Yara Member25' })).toHaveCount(1, { timeout: 500 });
    }).toPass();
    // A virtualized list drops rows far from view, so Sam's row must be scrolled back before its
    // state can be read.
    await picker(page)
      .locator('[data-virtuoso-scroller]')
      .evaluate((scroller) => scroller.scrollTo({ top: 0 }));
    await expect(sam).toHaveAttribute('aria-pressed', 'false');
    await picker(page).getByRole('button', { name: 'Done' }).click();
    // No chips left shows that letting Sam go reached the editor too, not just the picker.
    await expect(chips(page)).toHaveCount(0);
  });

  test('offline, a save says so and keeps the form', async ({ page, backend }) => {
    await openEditor(page);
    await page.getByLabel('Conversation name').fill('Kept');
    await openPicker(page);
    await chooseButton(page, 'Sam Okafor').click();
    await picker(page).getByRole('button', { name: 'Done' }).click();
    // Switched on only now, because the picker needed the backend to list people.
    await backend.hook('offline', { on: true });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Error while saving.')).toBeVisible();
    await backend.hook('offline', { on: false });
    await page.getByTestId('alert_ok').click();
    await expect(page.getByLabel('Conversation name')).toHaveValue('Kept');
    await expect(chips(page)).toHaveText([/^Sam Okafor/]);
  });

  test('after choosing interests the recommended groups show, all chosen, and the chosen ones join in one request', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(PHONE);
    // Runs ahead of the page's own scripts, so the value is already stored when the screen starts.
    await page.addInitScript(() => localStorage.setItem('com.plaxet_user_interest', 'INT-1'));
    await signedInAs(page, ADA_EMAIL, '/selectRecommendedChatGroups');
    // Looked up anew at each check, so the count falls from 3 to 2 once Roasters chat is let go.
    const cards = page.getByRole('button', { pressed: true });
    await expect(cards).toHaveCount(3);
    await page.getByRole('button', { name: 'Roasters chat' }).click();
    await expect(cards).toHaveCount(2);
    await page.getByRole('button', { name: 'join', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: "You'll want to connect to these chat groups" }),
    ).toBeHidden();
    const joins = await requests(backend, 'app_api/message_group_join');
    // One element means one request, carrying both remaining ids joined by a comma; two separate
    // joins would give two elements.
    expect(joins.map((entry) => entry.query.conversation_id)).toEqual(['G-coffee-am,G-coffee-walk']);
  });

  test("from the first screen's messages tab, Create opens the editor and saving opens the new conversation", async ({
    page,
  }) => {
    await openChatTab(page, 'Messages');
    await page.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByRole('heading', { name: 'Create direct message conversation' })).toBeVisible();
    await page.getByLabel('Conversation name').fill('Glaze swap');
    await choosePeople(page, 'Add people to conversation', 'Sam Okafor');
    await page.getByRole('button', { name: 'Save' }).click();
    // A name given as a string matches in either case, so this holds whether the heading shows
    // 'Glaze swap' as typed or capitalised.
    await expect(page.getByRole('heading', { name: 'Glaze Swap' })).toBeVisible();
  });

  test('in the wide layout Create opens the editor in the third pane; saving closes it and lists the conversation', async ({
    page,
  }) => {
    await openChatTab(page, 'Chats', WIDE);
    await page.getByRole('button', { name: 'Create' }).click();
    const pane = page.getByTestId('third_pane');
    // Outside a community the new conversation is a direct one.
    await expect(pane.getByRole('heading', { name: 'Create direct message conversation' })).toBeVisible();
    await pane.getByLabel('Conversation name').fill('Wheel night');
    // The picker is looked up on the whole page, while the editor's own fields and buttons are
    // sought inside the pane.
    await choosePeople(page, 'Add people to conversation', 'Alex Moreau');
    await pane.getByRole('button', { name: 'Save' }).click();
    await expect(pane).toHaveCount(0);
    // The editor was opened from Chats, but the conversation is a direct one, so it is looked for
    // under Messages.
    await mainNavigation(page).getByRole('button', { name: 'Messages' }).click();
    await expect(threadRow(page, 'Wheel Night')).toBeVisible();
  });

  test('settings change the name and members; an image the server lost is not sent back', async ({
    page,
    backend,
  }) => {
    await openChatTab(page, 'Chats');
    await threadRow(page, 'Workshop Chat').click();
    await page.getByRole('button', { name: 'options' }).click();
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    await expect(page.getByRole('heading', { name: 'Update group chat' })).toBeVisible();
    // Waits for the stored name before typing, so a late load cannot overwrite the new one.
    await expect(page.getByLabel('Chat group name')).toHaveValue('Workshop chat');
    await page.getByLabel('Chat group name').fill('Workshop crew');
    await choosePeople(page, 'Add people to group chat', 'Sam Okafor');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('heading', { name: 'Workshop Crew' })).toBeVisible();
    const updates = await requests(backend, UPDATE);
    expect(updates).toHaveLength(1);
    expect(updates[0].form).toMatchObject({
      conversation_name: 'Workshop crew',
      conversation_id: 'G-workshop',
    });
    // Only Sam's id is asked for, which leaves room for the members the group already had.
    expect(updates[0].form['conversation_user_ids[]']).toContain('102');
    // No image was picked here, so the field must be absent altogether; even an empty one would
    // fail.
    expect(updates[0].form).not.toHaveProperty('thumbnail');
  });

  test('an unjoined chat opens on its join page; a refused join says why and stays, an accepted one opens the chat', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await signedInAs(page, ADA_EMAIL, '/directory');
    // Limited to the main area, because the main navigation has a Chats button as well.
    await page.getByRole('main').getByRole('button', { name: 'Chats', exact: true }).click();
    await page.getByRole('button', { name: 'Guild organisers chat', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Guild organisers chat' })).toBeVisible();
    const join = page.getByRole('button', { name: 'Join chat group' });

    // The refusal is answered inside the browser and never reaches the backend, so Ada is still
    // unjoined for the second try.
    await page.route('**/app_api/message_group_join?**', (route) =>
      route.fulfill({ json: { success: 0, message: 'This chat takes no new members.' } }),
    );
    await join.click();
    await expect(page.getByText('This chat takes no new members.')).toBeVisible();
    await expect(join).toBeVisible();

    // Takes the same pattern as the route above; from here the join goes through to the backend.
    await page.unroute('**/app_api/message_group_join?**');
    await join.click();
    await expect(join).toBeHidden();
    await expect(page.getByRole('heading', { name: /guild organisers chat/i })).toBeVisible();
  });
});
