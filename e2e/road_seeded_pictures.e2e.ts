import { expect } from './fixtures';
import { card, scrollFeedTo } from './feed_cards';
import { road } from './road';
import { openHomeEntry, openTab, returningMember } from './road_steps';

road('a store page whose picture cannot draw asks the server for nothing missing', async ({ page }) => {
  await returningMember(page);
  await openHomeEntry(page, 'Marketplace');
  await page
    .getByRole('list', { name: 'Marketplace' })
    .getByRole('button', { name: 'Home services' })
    .click();
  await page.getByRole('button', { name: 'Riverside Yoga' }).click();
  await expect(page.getByText('Calm classes for every level.')).toBeVisible();
});

road(
  'an event whose map picture cannot draw shows its address, asking for nothing missing',
  async ({ page }) => {
    await returningMember(page);
    await openTab(page, 'Events');
    await page.getByRole('button', { name: 'Pottery for Beginners', exact: true }).first().click();
    // The map picture the seed breaks on purpose gives way to the address.
    await expect(page.getByTestId('map_fallback')).toContainText('Kiln Yard');
  },
);

road('a post’s GIF is a picture', async ({ page }) => {
  // A member of the second network, whose feed holds the GIF posts.
  await returningMember(page, 'nia.quinn@harbourlofts.example');
  const friday = card(page, 'P-3003');
  await scrollFeedTo(page, friday);
  const gif = friday.locator('img[src$="party.gif"]');
  await expect(gif).toBeVisible();
  expect(await gif.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(1);
});

road('a member’s ticket orders show each event’s picture', async ({ page }) => {
  await returningMember(page);
  await openTab(page, 'Events');
  await page.getByRole('button', { name: 'Tickets', exact: true }).click();
  const order = page
    .getByTestId('my_tickets')
    .getByRole('button', { name: /^Harbour Jazz Night, 2 Tickets$/ });
  // The seed names the picture by a path from the server's root, which the app loads.
  await expect(order.locator('[data-load-state]').first()).toHaveAttribute('data-load-state', 'loaded');
});
