import { expect } from './fixtures';
import { road } from './road';
import { openTab, startAsMember, ADA } from './road_steps';

const COMMUNITIES = '/api/directory/get';
const PROFILE = '/app_api/user/profile_get.php';

/*
 * A screen a tap opens draws its frame from what is known at once, and the rest once the server answers:
 * held answers show the frame alone, released ones bring the rest in.
 */
road(
  "the directory and a member's profile draw their frames before their answers",
  async ({ page, backend }) => {
    await startAsMember(page, ADA);
    await backend.hook('hold', { path: COMMUNITIES });
    await openTab(page, 'Community');
    // The tab strip and the feed tab's place, loading, while the communities are on their way.
    const main = page.getByRole('main');
    await expect(main.getByRole('button', { name: 'People', exact: true })).toBeVisible();
    await expect(page.getByTestId('directory_feed').getByRole('progressbar')).toBeVisible();
    await backend.hook('release', { path: COMMUNITIES });
    await expect(main.getByRole('button', { name: /^Select a Community: Makers Guild$/ })).toBeVisible();

    await main.getByRole('button', { name: 'People', exact: true }).click();
    const card = page.getByTestId('virtuoso-scroller').getByRole('button', { name: 'Ada Member01' });
    await backend.hook('hold', { path: PROFILE });
    await card.click();
    // The card's name heads the profile while it loads.
    const profile = page.getByRole('dialog').getByRole('main', { name: 'Ada Member01' });
    await expect(profile.getByRole('heading', { name: 'Ada Member01' })).toBeVisible();
    await expect(profile.getByRole('progressbar')).toBeVisible();
    await backend.hook('release', { path: PROFILE });
    await expect(profile.getByRole('progressbar')).toHaveCount(0);
    await expect(profile.getByRole('heading', { name: 'Ada Member01' })).toBeVisible();
  },
);
