import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { road } from './road';
import { openTab, returningMember } from './road_steps';

const viewer = (page: Page) => page.getByRole('dialog', { name: 'Story' });

road('a community story shows its picture', async ({ page }) => {
  await returningMember(page);
  await openTab(page, 'Community');
  await page.getByRole('main').getByRole('button', { name: 'Feed', exact: true }).click();
  // Makers Guild's story, whose picture the server names by a path of its own.
  await page.getByTestId('story_card').filter({ visible: true }).first().click();
  const picture = viewer(page).getByTestId('story_image').locator('img');
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(1);
  await expect(viewer(page).getByRole('img', { name: 'Picture not loaded' })).toHaveCount(0);
});

road('a member replies to a home story and sees the reply counted', async ({ page }) => {
  await returningMember(page);
  await page.getByTestId('home_stories').getByTestId('story_card').nth(1).click();
  await expect(viewer(page).getByTestId('story_replies')).toHaveText('0');
  await viewer(page).getByRole('button', { name: 'Comments' }).click();
  const thread = page.getByTestId('reply_thread');
  await expect(thread).toBeVisible();
  await expect(page.getByText('Post not found.')).toHaveCount(0);
  await thread.getByTestId('composer_editor').locator('.ql-editor').click();
  await page.keyboard.type('What a view');
  await thread.getByRole('button', { name: 'Send' }).click();
  const sent = thread.getByTestId('thread_reply').filter({ hasText: 'What a view' });
  await expect(sent).toBeVisible();
  await expect(sent).not.toContainText('Not sent');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(viewer(page).getByTestId('story_replies')).toHaveText('1');

  // The sheet opened again loads the thread from the server, the reply in it.
  await viewer(page).getByRole('button', { name: 'Next story' }).click();
  await viewer(page).getByRole('button', { name: 'Previous story' }).click();
  await viewer(page).getByRole('button', { name: 'Comments' }).click();
  await expect(page.getByTestId('reply_thread').getByTestId('thread_reply')).toContainText(['What a view']);
});
