import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { contrastRatio, controlColours } from './colour_checks';
import { card, scrollFeedTo } from './feed_cards';
import { road } from './road';
import { openTab, returningMember } from './road_steps';

const SAM = 'Sam Okafor';
/** Sam's pinned welcome on the home feed. */
const SAMS_POST = 'P-1001';

const samsProfile = (page: Page) => page.getByRole('main', { name: SAM });
const banner = (page: Page) => page.getByRole('status').filter({ hasText: 'You have blocked this person' });
const messageButton = (page: Page) => page.getByRole('button', { name: /Send a message to Sam/ });

road("a member reloads another member's profile and blocks him from a conversation", async ({ page }) => {
  await returningMember(page);
  const post = card(page, SAMS_POST);
  await scrollFeedTo(page, post);
  await post.getByRole('button', { name: 'View profile' }).click();
  await expect(samsProfile(page)).toBeVisible();
  // Reloaded, the page shows the member it showed, not the member's own profile.
  await page.reload();
  await expect(samsProfile(page)).toBeVisible();
  // Back reads as a live control: its fill stands out from the page, its label reads on the fill.
  const back = page.getByRole('button', { name: 'Back', exact: true });
  const { fill, label, behind } = await controlColours(back);
  expect(contrastRatio(fill, behind)).toBeGreaterThanOrEqual(3);
  expect(contrastRatio(label, fill)).toBeGreaterThanOrEqual(4.5);
  await back.click();

  await openTab(page, 'Chats');
  await page
    .getByRole('navigation', { name: 'Chat' })
    .getByRole('button', { name: /^Kiln crew chat/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Kiln Crew Chat' })).toBeVisible();
  await page
    .getByTestId('conversation_message')
    .filter({ hasText: SAM })
    .getByRole('button', { name: 'profile' })
    .first()
    .click();
  await expect(messageButton(page)).toBeVisible();
  await expect(banner(page)).toHaveCount(0);

  // The menu, the banner and the button follow the one block state.
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Block member' }).click();
  await expect(banner(page)).toBeVisible();
  await expect(messageButton(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await expect(page.getByRole('menuitem', { name: 'Unblock member' })).toBeVisible();
  await page.keyboard.press('Escape');
});
