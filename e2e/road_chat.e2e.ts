import { expect } from './fixtures';
import { bringDayUnderPinned, editor, message, pinnedDay, requests } from './conversation_steps';
import { iconContrast } from './colour_checks';
import { edges, isCut, isSmallTarget, offCentre, READABLE_WIDTH, textEdges } from './layout_checks';
import { road } from './road';
import {
  mainNavigation,
  openChat,
  openTab,
  returningMember,
  SAM,
  sendMessage,
  startAsMember,
} from './road_steps';

const THREADS_PATH = 'app_api/message_groups_get';

road('a member opens a conversation and sends a message', async ({ page }) => {
  await returningMember(page);
  await openTab(page, 'Chats');
  await openChat(page, /^Kiln crew chat/, 'Kiln Crew Chat');
  await editor(page).click();
  await page.keyboard.type('Shelves are loaded');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(message(page, 'Shelves are loaded')).toBeVisible();
  await expect(editor(page)).toHaveText('');
});

road('the day pinned over a conversation names the topmost message in view', async ({ page }) => {
  await returningMember(page);
  await openTab(page, 'Chats');
  await openChat(page, /^Kiln crew chat/, 'Kiln Crew Chat');
  const day = await bringDayUnderPinned(page, 'Plain message 32');
  await expect(pinnedDay(page)).toHaveText(day);
});

road("a member hides a chat's notifications from the options on its bar", async ({ page }) => {
  await returningMember(page);
  await openTab(page, 'Chats');
  await openChat(page, /^Kiln crew chat/, 'Kiln Crew Chat');
  // A phone's bar is the primary, a wide window's the card colour: the icon is seen on either.
  const bar = page.locator('header').filter({ has: page.getByRole('heading', { name: 'Kiln Crew Chat' }) });
  const options = bar.getByRole('button', { name: 'Options' });
  expect(await iconContrast(options, bar)).toBeGreaterThanOrEqual(3);
  await options.click();
  await page.getByRole('menuitem', { name: 'Hide notifications' }).click();
  await expect(page.getByText('Notifications hidden.')).toBeVisible();
});

road('a member attaches a GIF and takes it off again', async ({ page }) => {
  await returningMember(page);
  await openTab(page, 'Chats');
  await openChat(page, /^Kiln crew chat/, 'Kiln Crew Chat');
  await page.getByRole('button', { name: 'Attach' }).click();
  await page.getByRole('button', { name: /gif/i }).click();
  await page.getByRole('button', { name: 'Party green' }).click();
  await expect(page.getByTestId('composer_attachment').locator('img')).toBeVisible();
  const remove = page.getByRole('button', { name: 'Remove the attachment' });
  expect(await isSmallTarget(remove)).toBe(false);
  await remove.click();
  await expect(page.getByTestId('composer_attachment')).toHaveCount(0);
});

road("a member sees who is in a chat under the list's title", async ({ page, size }) => {
  await returningMember(page);
  await openTab(page, 'Chats');
  await openChat(page, /^Kiln crew chat/, 'Kiln Crew Chat');
  await page.getByRole('button', { name: 'Participants' }).click();
  // A phone lays the members over the conversation; a wide window in the details pane beside it.
  const members = page.getByRole('dialog', { name: 'Participants' }).or(page.getByTestId('third_pane'));
  await expect(
    members.getByRole('heading', { name: size.name === 'phone' ? 'Participants' : 'Details' }),
  ).toBeVisible();
  await expect(members.getByRole('button', { name: 'Pat Newman' })).toBeVisible();
  await members.getByRole('button', { name: 'Close' }).click();
  await expect(members).toHaveCount(0);
});

road('a member reports another member of a conversation, typing why', async ({ page, backend, size }) => {
  await returningMember(page);
  await openTab(page, 'Chats');
  await openChat(page, /^Kiln crew chat/, 'Kiln Crew Chat');
  // The composer had the caret last: the report's field must take it all the same.
  await sendMessage(page, 'Shelves are loaded');
  const theirs = message(page, 'Plain message 40');
  if (size.name === 'phone') {
    // A long press, as a desktop browser stands in for one.
    await theirs.getByText('Plain message 40').click({ button: 'right' });
    await page.getByRole('dialog').getByRole('button', { name: 'report user' }).click();
  } else {
    await theirs.getByText('Plain message 40').hover();
    // The hover strip's divider is a thin line between the reactions and the rest.
    const divider = theirs.getByTestId('hover_reactions').getByRole('separator');
    expect(await divider.boundingBox()).toMatchObject({ width: 1, height: 18 });
    const options = theirs.getByRole('button', { name: 'message options' });
    expect(await isSmallTarget(options)).toBe(false);
    await options.click();
    await page.getByRole('menuitem', { name: /report user/i }).click();
  }
  const report = page.getByRole('dialog', { name: /report user/i });
  const reason = report.getByRole('textbox');
  await expect(reason).toBeFocused();
  // The hint shows whole, on two lines if it must.
  expect(await isCut(report.locator('label'))).toBe(false);
  await page.keyboard.type('Shouts in the kiln room');
  await expect(reason).toHaveValue('Shouts in the kiln room');
  await report.getByRole('button', { name: /submit/i }).click();
  await expect(page.getByText('user reported', { exact: false }).first()).toBeVisible();
  await expect
    .poll(async () =>
      (await requests(backend, 'app_api/report_user')).map((entry) => entry.form.report_reason),
    )
    .toEqual(['Shouts in the kiln room']);
});

road(
  'a member who blocks another writes on in their group chat, not in their own',
  async ({ page, size }) => {
    const conversationOf = (name: string) =>
      page.getByRole('main').filter({ has: page.getByRole('heading', { name }) });
    await startAsMember(page, SAM);
    await openTab(page, 'Messages');
    await page.getByRole('button', { name: 'Ada Lovell' }).click();
    await conversationOf('Ada Lovell').getByRole('button', { name: 'options' }).click();
    await page.getByRole('menuitem', { name: 'Block member' }).click();
    await expect(page.getByText('User blocked.')).toBeVisible();
    await expect(conversationOf('Ada Lovell').getByPlaceholder('User is Blocked')).toBeDisabled();
    // A phone shows the conversation over the tabs; a wide window beside them.
    if (size.name === 'phone')
      await conversationOf('Ada Lovell').getByRole('button', { name: 'back' }).click();

    await openTab(page, 'Chats');
    await openChat(page, /^Kiln crew chat/, 'Kiln Crew Chat');
    await expect(conversationOf('Kiln Crew Chat').getByPlaceholder('User is Blocked')).toHaveCount(0);
    await sendMessage(page, 'Kiln is free at six');
  },
);

road('a wide window greets the member beside the chat list, its texts whole', async ({ page, size }) => {
  await returningMember(page);
  await openTab(page, 'Chats');
  await expect(page.getByRole('navigation', { name: 'Chat' })).toBeVisible();
  // A phone shows the list alone; a wide window the greeting beside it, no line of it cut off.
  if (size.name === 'phone') return;
  const hint = page.getByText('Choose or create a chat or a direct message to get started');
  await expect(hint).toBeInViewport({ ratio: 1 });
  // One group in the middle of its pane, no wider than a column one reads, each text centred under the icon.
  const heading = page.getByRole('heading', { name: 'Welcome', exact: true });
  const greeting = heading.locator('..');
  const [group, pane] = await Promise.all([edges(greeting), edges(greeting.locator('..'))]);
  const { sideways, upDown } = offCentre(group, pane);
  expect(Math.max(sideways, upDown)).toBeLessThanOrEqual(1);
  expect(group.right - group.left).toBeLessThanOrEqual(READABLE_WIDTH);
  for (const text of [heading, hint])
    expect(offCentre(await textEdges(text), pane).sideways).toBeLessThanOrEqual(1);
});

road(
  'a member reloads an open conversation and one Back shows the chat list again',
  async ({ page, size }) => {
    const list = page.getByRole('navigation', { name: 'Chat' });
    const heading = (name: string) => page.getByRole('heading', { name });
    await returningMember(page);
    await openTab(page, 'Chats');
    // Beside the list, a conversation chosen after another takes its place in the history.
    if (size.name === 'wide') await openChat(page, /^Kiln crew chat/, 'Kiln Crew Chat');
    await openChat(page, /^Garden chat/, 'Garden Chat');
    if (size.name === 'wide') {
      // Back from another tab, the pane still shows it, and the address names it again.
      await openTab(page, 'Events');
      await openTab(page, 'Chats');
      await expect(heading('Garden Chat')).toBeVisible();
    }
    const address = page.url();

    await page.reload();
    await expect(heading('Garden Chat')).toBeVisible();
    expect(page.url()).toBe(address);
    if (size.name === 'wide') {
      await expect(list.getByRole('button', { name: /^Garden chat/ })).toBeVisible();
      await expect(mainNavigation(page)).toBeVisible();
    } else await expect(page.getByRole('button', { name: 'back' })).toBeVisible();

    await page.goBack();
    await expect(list).toBeVisible();
    await expect(heading('Garden Chat')).toHaveCount(0);
    await expect(heading('Kiln Crew Chat')).toHaveCount(0);
    await expect(mainNavigation(page)).toBeVisible();
    if (size.name === 'wide')
      await expect(
        page.getByText('Choose or create a chat or a direct message to get started'),
      ).toBeVisible();
  },
);

road('after a reload the chat list still pages on to its last chats', async ({ page, backend, size }) => {
  const list = page.getByRole('navigation', { name: 'Chat' });
  await returningMember(page);
  await openTab(page, 'Chats');
  // A wide window reloads with a conversation open beside the list; a phone on the list itself.
  if (size.name === 'wide') await openChat(page, /^Kiln crew chat/, 'Kiln Crew Chat');
  await expect(list.getByRole('button', { name: /^Plant swap chat/ })).toBeVisible();

  // The stored first page draws at once; the server's, as long and slower to come, must not end the paging.
  await backend.hook('hold', { path: THREADS_PATH, times: 1 });
  await page.reload();
  await expect(list.getByRole('button', { name: /^Plant swap chat/ })).toBeVisible();
  await backend.hook('release', { path: THREADS_PATH });
  // A wide column has room below the first page: the next one comes without a scroll.
  if (size.name === 'wide') await expect(list.getByRole('button', { name: /^Parents chat/ })).toBeVisible();
  const box = await list.getByRole('button', { name: /^Garden chat/ }).boundingBox();
  if (box === null) throw new Error('The chat list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const last = list.getByRole('button', { name: /^Residents chat/ });
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 600);
      return last.isVisible();
    })
    .toBe(true);
});
