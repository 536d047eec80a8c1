import { expect } from './fixtures';
import { road } from './road';
import { openTab, returningMember } from './road_steps';

road('a community story whose picture cannot load shows the picture’s error', async ({ page }) => {
  await returningMember(page);
  await openTab(page, 'Community');
  await page.getByRole('main').getByRole('button', { name: 'Feed', exact: true }).click();
  // Makers Guild's story, whose picture address is no web address.
  await page.getByTestId('story_card').filter({ visible: true }).first().click();
  const viewer = page.getByTestId('story_page');
  await expect(
    viewer.getByTestId('story_image').getByRole('img', { name: 'Picture not loaded' }),
  ).toBeVisible();
  await expect(viewer.getByRole('progressbar', { name: 'Loading story' })).toHaveCount(0);
});
