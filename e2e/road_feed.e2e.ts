/*
 * Exercises replying and reacting from the home feed. Each test scrolls a post's card into reach
 * and works on it; the three cover a comment count and a like, a thread too long for its sheet,
 * and a thread that starts empty. Replies go through the composer inside the thread's sheet, and
 * the outcome is read from the thread or from the card behind it.
 */
import { expect } from './fixtures';
import { card, scrollFeedTo } from './feed_cards';
import { expectNewestClearOf } from './layout_checks';
import { road } from './road';
import { returningMember } from './road_steps';

road('in the feed a member replies to a post and reacts to one', async ({ page }) => {
  await returningMember(page);
  const lift = card(page, 'P-1003');
  await scrollFeedTo(page, lift);
  // One comment reads in the singular.
  await expect(lift).toContainText(/1 Comment(?!s)/);
  await lift.getByRole('button', { name: 'Comments' }).click();
  const thread = page.getByTestId('reply_thread');
  // The keyboard types into whatever has focus, so the editor is clicked first.
  await thread.getByTestId('composer_editor').locator('.ql-editor').click();
  await page.keyboard.type('Thanks for the warning');
  await thread.getByRole('button', { name: 'Send' }).click();
  await expect(
    thread.getByTestId('thread_reply').filter({ hasText: 'Thanks for the warning' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The card's count follows the sent reply: 1 before, 2 after, without a reload.
  await expect(lift).toContainText('2 Comments');

  const coffee = card(page, 'P-1002');
  await scrollFeedTo(page, coffee);
  // Anchored at both ends, so a longer name that contains "like" does not match.
  await coffee.getByRole('button', { name: /^like$/i }).click();
  await expect(coffee.getByRole('button', { name: /^like$/i })).toHaveAttribute('aria-pressed', 'true');
  await expect(coffee.getByTestId('post_reactions')).toContainText('👍');
});

road(
  'in a thread longer than its sheet a member’s reply shows whole above the composer',
  async ({ page }) => {
    await returningMember(page);
    const cleanUp = card(page, '12');
    await scrollFeedTo(page, cleanUp);
    await cleanUp.getByRole('button', { name: 'Comments' }).click();
    const thread = page.getByTestId('reply_thread');
    const composer = thread.getByTestId('composer_editor');
    await composer.locator('.ql-editor').click();
    await page.keyboard.type('I can bring a rake');
    await thread.getByRole('button', { name: 'Send' }).click();
    const sent = thread.getByTestId('thread_reply').filter({ hasText: 'I can bring a rake' });
    await expect(sent).toBeVisible();
    // The two heights are read once, without retrying, so the sent reply has to be visible before
    // this.
    const scroller = thread.getByTestId('virtuoso-scroller');
    // Longer than the sheet, so where the list stops scrolling is what shows.
    expect(await scroller.evaluate((list) => list.scrollHeight > list.clientHeight)).toBe(true);
    // A reply can count as visible while the composer covers it, hence this check of positions.
    await expectNewestClearOf(sent, composer, scroller);
  },
);

road('a post without replies says so in its sheet, until the first one comes', async ({ page }) => {
  await returningMember(page);
  const coffee = card(page, 'P-1002');
  await scrollFeedTo(page, coffee);
  await coffee.getByRole('button', { name: 'Comments' }).click();
  const thread = page.getByTestId('reply_thread');
  await expect(thread.getByTestId('no_replies')).toHaveText('No replies yet');
  await thread.getByTestId('composer_editor').locator('.ql-editor').click();
  await page.keyboard.type('Count me in');
  await thread.getByRole('button', { name: 'Send' }).click();
  await expect(thread.getByTestId('thread_reply').filter({ hasText: 'Count me in' })).toBeVisible();
  // The note has to leave the page altogether; a count of zero is stricter than being hidden.
  await expect(thread.getByTestId('no_replies')).toHaveCount(0);
});
