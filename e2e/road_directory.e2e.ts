import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { coveredIn } from './layout_checks';
import { road } from './road';
import {
  expectBesideNavigation,
  mainNavigation,
  openTab,
  returningMember,
  startAsMember,
} from './road_steps';

const directory = (page: Page) => page.getByRole('main');
const feedCards = (page: Page) => page.getByTestId('directory_feed').getByTestId('post_card');

/** The back control of the page in front, which a phone and a desktop panel both show at its top. */
const back = (page: Page) => page.getByRole('button', { name: /^back$/i }).last();

road(
  'a member browses the directory: a person, a company, a community; then an event',
  async ({ page, size }) => {
    await returningMember(page);
    await openTab(page, 'Community');

    await directory(page).getByRole('button', { name: 'People', exact: true }).click();
    await page.getByTestId('virtuoso-scroller').getByRole('button', { name: 'Ada Member01' }).click();
    const profile = page.getByRole('main', { name: 'Ada Member01' });
    await expect(profile).toBeVisible();
    // The directory knows neither when she joined nor when she was last seen: no heading stands over nothing.
    await expect(profile.getByText(/^(Member since|Last active)$/)).toHaveCount(0);
    await expectBesideNavigation(page, size, profile);
    await back(page).click();

    await directory(page).getByRole('button', { name: 'Businesses', exact: true }).click();
    // The companies' filter shows the filter's glyph, not the search's magnifier.
    const filter = page.getByRole('button', { name: 'Filter', exact: true });
    await expect(filter.getByTestId('filter_icon')).toBeVisible();
    await expect(filter.getByTestId('search_icon')).toHaveCount(0);
    await page.getByRole('button', { name: 'Firm 01', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Firm 01' })).toBeVisible();
    await back(page).click();

    await directory(page).getByRole('button', { name: 'Feed', exact: true }).click();
    await page.getByRole('button', { name: 'Makers Guild', exact: true }).click();
    const community = page.getByTestId('community_screen');
    await expect(community).toBeVisible();
    await expectBesideNavigation(page, size, community);
    // The side menu beside a wide window's panel is at hand; a phone's page covers its bar, so Back comes first.
    if (size.name === 'phone') await back(page).click();
    await openTab(page, 'Events');
    await expect(community).toHaveCount(0);
    await page.getByRole('button', { name: 'Open Mic Evening', exact: true }).click();
    await expect(
      page.getByRole('main').filter({ has: page.getByRole('heading', { name: 'Open Mic Evening' }) }),
    ).toBeVisible();
  },
);

road('a member messages a resident from her directory profile', async ({ page }) => {
  await returningMember(page);
  await openTab(page, 'Community');
  await directory(page).getByRole('button', { name: 'People', exact: true }).click();
  await page.getByTestId('virtuoso-scroller').getByRole('button', { name: 'Bea Member02' }).click();
  await expect(page.getByRole('main', { name: 'Bea Member02' })).toBeVisible();

  await page.getByRole('button', { name: /Send a message to Bea/ }).click();
  const conversation = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Bea Member02' }) });
  await conversation.getByRole('textbox', { name: 'Write a message...' }).fill('Is the kiln free at noon?');
  await conversation.getByRole('button', { name: 'Send' }).click();
  await expect(conversation.getByText('Is the kiln free at noon?')).toBeVisible();
});

road('a brand-new member leaves the community the directory feed opens on', async ({ page, backend }) => {
  // The stage: an address registered and confirmed a moment ago.
  const email = 'first.day@example.com';
  await page.request.post('/app_api/user_register', { form: { email, android_package_id: 'com.plaxet' } });
  await backend.hook('confirm-email', { email });
  await startAsMember(page, email);
  await openTab(page, 'Community');

  await directory(page).getByRole('button', { name: 'Feed', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Makers Guild', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Community options' }).click();
  await page.getByRole('menuitem', { name: 'Leave community', exact: true }).click();
  await expect(page.getByText('You have left the community successfully')).toBeVisible();
  await page.getByRole('button', { name: /^ok$/i }).click();
  await expect(page).toHaveURL(/\/home$/);

  // Back on the directory, the feed opens on the community they are still in, where they may post.
  await openTab(page, 'Community');
  await directory(page).getByRole('button', { name: 'Feed', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Whole House', exact: true })).toBeVisible();

  // The one they left offers nothing to add and nothing to leave: the menu offers muting alone.
  await page.getByRole('button', { name: /select a community/i }).click();
  await page.getByRole('button', { name: 'Makers Guild', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Makers Guild', exact: true })).toBeVisible();
  await expect(feedCards(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Community options' }).click();
  await expect(page.getByRole('menuitem', { name: 'Mute', exact: true })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Leave community', exact: true })).toHaveCount(0);
  await page.keyboard.press('Escape');

  // Nor on the community's own page.
  await page.getByRole('button', { name: 'Makers Guild', exact: true }).click();
  const community = page.getByTestId('community_screen');
  await expect(community).toBeVisible();
  await expect(community.getByTestId('post_card').first()).toBeVisible();
  await expect(community.getByRole('button', { name: 'Create' })).toHaveCount(0);
  await community.getByRole('button', { name: 'Community options' }).click();
  await expect(page.getByRole('menuitem', { name: 'Mute', exact: true })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Leave community', exact: true })).toHaveCount(0);
  await page.keyboard.press('Escape');
});

road('a member outside a community is offered nothing to add to it', async ({ page }) => {
  await returningMember(page);
  await openTab(page, 'Community');
  await directory(page).getByRole('button', { name: 'Feed', exact: true }).click();
  // In Makers Guild, posts and stories may be added.
  await expect(page.getByRole('button', { name: 'Makers Guild', exact: true })).toBeVisible();
  await expect(feedCards(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create' }).first()).toBeVisible();
  // Annex Studios takes them too, but from its members only.
  await page.getByRole('button', { name: /select a community/i }).click();
  await page.getByRole('button', { name: 'Annex Studios', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Annex Studios', exact: true })).toBeVisible();
  await expect(page.getByTestId('directory_feed').getByTestId('feed_empty')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create' })).toHaveCount(0);
});

road("a member starts a chat in a community's Chats and finds it there on coming back", async ({ page }) => {
  await returningMember(page);
  await openTab(page, 'Community');
  await directory(page).getByRole('button', { name: 'Chats', exact: true }).click();
  await page.getByRole('button', { name: /select a community/i }).click();
  await page.getByRole('button', { name: 'Annex Studios', exact: true }).click();
  await expect(page.getByText('Chats not found!')).toBeVisible();
  await page.getByRole('button', { name: 'Create' }).click();
  await page.getByRole('menuitem', { name: 'Create chat' }).click();
  await page.getByLabel('Chat group name').click();
  await page.keyboard.type('Glaze swap');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: 'Glaze swap' })).toBeVisible();
  await back(page).click();
  await expect(directory(page).getByRole('button', { name: 'Glaze swap' })).toBeVisible();
});

/** Wheels the feed down until it moves no more: every page it holds has come and it shows its end. */
async function wheelFeedToEnd(page: Page): Promise<void> {
  const feed = page.getByTestId('directory_feed');
  const box = await feed.boundingBox();
  if (box === null) throw new Error('The feed is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let last = -1;
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 2000);
        const at = await feed.evaluate((element) => element.scrollTop);
        const still = at === last;
        last = at;
        return still;
      },
      { intervals: [250] },
    )
    .toBe(true);
}

road(
  'the community feed runs down to the bar, and its end clears the create button',
  async ({ page, size }) => {
    await returningMember(page);
    await openTab(page, 'Community');
    await directory(page).getByRole('button', { name: 'Feed', exact: true }).click();
    const feed = page.getByTestId('directory_feed');
    await expect(feedCards(page).first()).toBeVisible();
    // On a phone the bar lies along the foot; a wide window's menu stands beside the page.
    const foot = size.name === 'phone' ? ((await mainNavigation(page).boundingBox())?.y ?? 0) : size.height;
    // The feed, with the create button's row under it, fills the page to the foot.
    const shown = await feed.locator('..').boundingBox();
    expect(Math.abs((shown?.y ?? 0) + (shown?.height ?? 0) - foot)).toBeLessThanOrEqual(1);

    const create = page.getByRole('button', { name: 'Create' }).last();
    await expect(create).toBeVisible();
    await wheelFeedToEnd(page);
    expect(await coveredIn(create, feed)).toEqual([]);
  },
);

road("the community feed's posts fill the column, with its create button under them", async ({ page }) => {
  await returningMember(page);
  await openTab(page, 'Community');
  const feed = page.getByTestId('directory_feed');
  await expect(feedCards(page).first()).toBeVisible();
  // The column less its 15 px margins at both sides, as the main feed draws its cards.
  const column = await feed.evaluate((element) => element.clientWidth - 30);
  const card = await feedCards(page).first().boundingBox();
  expect(Math.round(card?.width ?? 0)).toBeGreaterThanOrEqual(Math.floor(column));
  const dial = page.getByRole('button', { name: 'Create', expanded: false });
  await expect(dial).toBeInViewport({ ratio: 1 });
  expect(await coveredIn(dial, feed)).toEqual([]);
});
