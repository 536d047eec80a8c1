/*
 * Drives stories in the browser: opening one, replying to it, deleting one and posting one with a
 * picture. The two reply tests share a helper that goes from the open viewer to the comments
 * thread and back, and so needs a story already on screen with no replies. The deletion and
 * posting tests also look at the traffic, through the backend's request record or the page's own
 * request events, because the screen alone would not show what was sent.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { road } from './road';
import { openHomeEntry, openTab, returningMember, SAM } from './road_steps';

const ALEX_ADMIN = 'alex.admin@example.com';
/**
 * A relative path is resolved by Playwright against the working directory of the test run, not
 * against the folder of this test.
 */
const PICTURE = 'fake-backend/fixtures/assets/com.plaxet/network_background_image.jpg';

const viewer = (page: Page) => page.getByRole('dialog', { name: 'Story' });
const thread = (page: Page) => page.getByTestId('reply_thread');

/** Replies to the story shown, as to any post: its thread loads, the reply goes, and the story counts it. */
async function replyToStory(page: Page, text: string): Promise<void> {
  // The count has to start at 0, or the 1 expected at the end would not prove that this reply was
  // counted.
  await expect(viewer(page).getByTestId('story_replies')).toHaveText('0');
  await viewer(page).getByRole('button', { name: 'Comments' }).click();
  await expect(thread(page)).toBeVisible();
  // An absence check passes at once when the text is not there, so it comes after the wait for the
  // thread to be visible.
  await expect(page.getByText('Post not found.')).toHaveCount(0);
  await thread(page).getByTestId('composer_editor').locator('.ql-editor').click();
  await page.keyboard.type(text);
  await thread(page).getByRole('button', { name: 'Send' }).click();
  // Picked by its text, so replies already in the thread cannot stand in for the one just sent.
  const sent = thread(page).getByTestId('thread_reply').filter({ hasText: text });
  await expect(sent).toBeVisible();
  await expect(sent).not.toContainText('Not sent');
  // Names match by substring unless exact is set, so a longer name containing "Close" would match
  // too.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(viewer(page).getByTestId('story_replies')).toHaveText('1');
}

road('a community story shows its picture and takes a reply', async ({ page }) => {
  await returningMember(page);
  await openTab(page, 'Community');
  await page.getByRole('main').getByRole('button', { name: 'Feed', exact: true }).click();
  // Makers Guild's newest story, whose picture the server names by a path of its own.
  await page.getByTestId('story_card').filter({ visible: true }).first().click();
  const picture = viewer(page).getByTestId('story_image').locator('img');
  await expect(picture).toBeVisible();
  // naturalWidth is the width of the decoded picture itself, whatever size the page draws it at.
  // It is 0 when nothing could be decoded, and asking for more than 1 also rules out a picture one
  // pixel wide.
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(1);
  await expect(viewer(page).getByRole('img', { name: 'Picture not loaded' })).toHaveCount(0);
  await replyToStory(page, 'Is the kiln free on Sunday?');
});

road('a member replies to a home story, and the thread keeps the reply', async ({ page }) => {
  await returningMember(page);
  await page.getByTestId('home_stories').getByTestId('story_card').nth(1).click();
  await replyToStory(page, 'What a view');

  // The sheet opened again loads the thread from the server, the reply in it.
  await viewer(page).getByRole('button', { name: 'Next story' }).click();
  // Going one story on and one back returns to the story replied to, with its sheet closed in
  // between, so the next tap on Comments is a new opening.
  await viewer(page).getByRole('button', { name: 'Previous story' }).click();
  await viewer(page).getByRole('button', { name: 'Comments' }).click();
  // Given a list, toContainText looks for the entries in order and tolerates other replies beside
  // them.
  await expect(thread(page).getByTestId('thread_reply')).toContainText(['What a view']);
});

road('a member deletes their own community story, and the community loses it', async ({ page, backend }) => {
  await returningMember(page, SAM);
  await openTab(page, 'Community');
  await page.getByRole('main').getByRole('button', { name: 'Feed', exact: true }).click();
  // Makers Guild's second story is Sam's own.
  const cards = page.getByTestId('story_card').filter({ visible: true });
  // Waits until both cards are there before the second is picked by position, and sets the number
  // from which the later count of 1 shows a loss.
  await expect(cards).toHaveCount(2);
  await cards.nth(1).click();
  await viewer(page).getByRole('button', { name: 'Options' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(viewer(page)).toHaveCount(0);
  await expect(page.getByText('Story deleted.')).toBeVisible();
  await expect(cards).toHaveCount(1);
  // The backend's own record shows that the deletion was sent, and sent once. A card merely hidden
  // on the page would pass the checks above.
  const sent = (await backend.hook('requests?path=api/community/story/delete')) as { requests: unknown[] };
  expect(sent.requests).toHaveLength(1);
});

road('staff post a home story, and the website community page shows its picture', async ({ page }) => {
  const asked: string[] = [];
  // Listening starts before sign-in, so the list covers the page's requests from the first load
  // on.
  page.on('request', (sent) => asked.push(new URL(sent.url()).pathname));
  await returningMember(page, ALEX_ADMIN);
  const strip = page.getByTestId('home_stories');
  await strip.getByRole('button', { name: 'Create' }).click();
  // The wait is set up before the tap that opens the chooser and awaited after it. Begun later, it
  // could miss the event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Image' }).click();
  await (await chooser).setFiles(PICTURE);
  await page.getByRole('dialog', { name: 'Story preview' }).getByRole('button', { name: 'Send' }).click();
  await expect(strip.getByRole('status', { name: 'Uploading story' })).toHaveCount(0);

  await openHomeEntry(page, 'Who is around');
  // The newest story leads; its thumbnail went as Base64 and comes back as a picture's own address.
  const picture = page
    .getByRole('main', { name: 'Community' })
    .getByRole('list', { name: 'Stories' })
    .getByRole('listitem')
    .first()
    .locator('img')
    .first();
  await expect(picture).toHaveAttribute('src', /\/app_api\/stored_pictures\/\d+\.jpg$/);
  // The src can be right before the picture has arrived, so the width is asked for repeatedly
  // until it is above 0.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  // Base64 text put in an image's src as it stands would be requested as a path. None of the
  // collected paths may begin like such a thumbnail.
  expect(asked.filter((path) => path.startsWith('/9j/'))).toEqual([]);
});
