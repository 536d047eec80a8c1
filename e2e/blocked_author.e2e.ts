import { expect, test } from './fixtures';
import { card, scrollFeedTo } from './feed_cards';
import { storeSignedInMember } from './stored_member';

const NETWORK = 'com.harbourlofts';
const THEO = 'theo.marsh@harbourlofts.example';
/** Nia (member 201) wrote the post. */
const NIA_POST = 'P-3000';

test.describe("an author blocked from the author's profile", () => {
  test('shows as "Blocked User" on the feed as soon as the profile closes', async ({ page }) => {
    await storeSignedInMember(page, { network: NETWORK, email: THEO });
    await page.goto('/home_screen');
    const post = card(page, NIA_POST);
    await scrollFeedTo(page, post, 400);
    await expect(post).toContainText('Notice 0');

    // Nothing answers the feed until the test lets it: what shows on return comes from the device alone.
    let releaseFeed = () => {};
    const feedHeld = new Promise<void>((resolve) => (releaseFeed = resolve));
    await page.route('**/app_api/feed_get**', async (route) => {
      await feedHeld;
      await route.continue();
    });

    await post.getByRole('button', { name: 'View profile' }).click();
    await expect(page).toHaveURL(/\/userProfile$/);
    // The profile keeps the member's block on the device, as the host's profile screen does.
    await page.evaluate((key) => localStorage.setItem(key, '[201]'), `${NETWORK}_blocked_user_ids`);
    await page.getByRole('button', { name: 'Back' }).click();

    await expect(post).toContainText('Blocked User');
    await expect(post).not.toContainText('Notice 0');
    releaseFeed();
    await expect(card(page, 'P-3001')).toBeVisible();
    await expect(post).toContainText('Blocked User');
  });
});
