/*
 * Holds back the category request to see the waiting state, then lets it go and checks the filled
 * table and a search without matches. The route has to be in place before staff open the page, and
 * nothing loads until `release` is called.
 */
import { expect } from './fixtures';
import { road } from './road';
import { openHomeEntry, SAM, startAsMember } from './road_steps';

road(
  'staff wait for their event categories in the table’s room, then find one and search past them all',
  async ({ page }) => {
    // The empty function only gives the variable a value for the type checker; the promise runs
    // its callback at once and puts the real resolver here.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/admin_api/event_categories_get.php', async (route) => {
      await held;
      // Unlike `continue`, `fallback` passes the request on to handlers registered earlier.
      await route.fallback();
    });
    await startAsMember(page, SAM);
    await openHomeEntry(page, 'Event administration');

    const categories = page.getByRole('main', { name: 'Event management' });
    const search = categories.getByRole('textbox', { name: 'Search category by name' });
    await expect(categories.getByRole('progressbar')).toBeVisible();
    await expect(search).toHaveCount(0);

    release();
    await expect(categories.getByRole('table').getByText('Music', { exact: true })).toBeVisible();
    await expect(categories.getByText(/^Showing 1 to \d+ of \d+ entries$/)).toBeVisible();
    await search.fill('No such category');
    await expect(categories.getByText('No category found')).toBeVisible();
    await expect(categories.getByRole('table')).toHaveCount(0);
    await expect(categories.getByText(/^Showing/)).toHaveCount(0);
  },
);
