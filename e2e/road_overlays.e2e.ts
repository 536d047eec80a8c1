import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { message, write } from './conversation_steps';
import { card, scrollFeedTo } from './feed_cards';
import { coveredIn, IN_SIGHT } from './layout_checks';
import { road } from './road';
import { openChat, openTab, returningMember } from './road_steps';

const offlineNote = (page: Page) => page.getByTestId('offline_banner');

/** The message bar at the window's foot: an alert the member can close. */
const messageBar = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text, has: page.getByRole('button', { name: 'Close' }) });

/** Once the note has settled: it lies over no control, picture or title's text showing. */
async function expectNoteCoversNothing(page: Page): Promise<void> {
  await expect(offlineNote(page)).toBeVisible();
  await expect.poll(() => coveredIn(offlineNote(page), page.locator('body'), IN_SIGHT)).toEqual([]);
}

road(
  'offline, the note saying so lies over no control and no title of a conversation, home or the feed',
  async ({ page, size }) => {
    await returningMember(page);
    const post = card(page, 'P-1003');
    // Seen once online, so that each screen still shows its content offline.
    await scrollFeedTo(page, post);
    await openTab(page, 'Chats');
    await openChat(page, /^Kiln crew chat/, 'Kiln Crew Chat');
    await expect(message(page, 'Plain message 40')).toBeVisible();

    await page.context().setOffline(true);
    await expectNoteCoversNothing(page);
    // A phone shows the conversation over the tabs; a wide window beside them.
    if (size.name === 'phone') await page.getByRole('button', { name: 'back' }).click();
    await openTab(page, 'Home');
    await expectNoteCoversNothing(page);
    await scrollFeedTo(page, post);
    await expectNoteCoversNothing(page);
  },
);

road(
  'the message bar telling a message was not sent covers neither that message, its retry nor a control',
  async ({ page }) => {
    await returningMember(page);
    await openTab(page, 'Chats');
    await openChat(page, /^Kiln crew chat/, 'Kiln Crew Chat');
    await expect(message(page, 'Plain message 40')).toBeVisible();
    await write(page, 'Kiln is free at six');
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Send' }).click();

    const sent = message(page, 'Kiln is free at six');
    await expect(sent).toHaveAttribute('data-failed', 'true');
    const bar = messageBar(page, 'Unable to reach the server');
    await expect(bar).toBeVisible();
    await expect.poll(() => coveredIn(bar, sent)).toEqual([]);
    await expect.poll(() => coveredIn(bar, page.locator('body'), IN_SIGHT)).toEqual([]);

    // Back online, the retry it left in sight sends the message.
    await page.context().setOffline(false);
    await sent.getByRole('button', { name: 'retry' }).click();
    await expect(sent).toHaveAttribute('data-failed', 'false');
  },
);
