import type { Page } from '@playwright/test';
import { signedInAs, test, expect } from './fixtures';

const ADA = 'ada.lovell@example.com';
const KILN = 'app_api/seed_pictures/kiln.png';

const viewer = (page: Page) => page.getByTestId('story_page');

async function openMakersGuildStory(page: Page): Promise<void> {
  await signedInAs(page, ADA, '/directory');
  await page.getByRole('button', { name: 'Makers Guild', exact: true }).click();
  const strip = page.getByTestId('community_screen').getByTestId('story_strip');
  await strip.getByTestId('story_card').first().click();
  await expect(viewer(page)).toBeVisible();
}

test.describe('a community story', () => {
  test('a photo story shows its picture without waiting for a video', async ({ page }) => {
    await openMakersGuildStory(page);
    await expect(viewer(page).getByTestId('story_image').locator('img')).toHaveJSProperty('complete', true);
    await expect(viewer(page).getByRole('progressbar', { name: 'Loading story' })).toHaveCount(0);
    await expect(viewer(page).getByRole('button', { name: 'Sound on' })).toHaveCount(0);
  });

  test('a picture that cannot load shows its error, and the retry loads it', async ({ page, backend }) => {
    await backend.hook('fail-next', { path: KILN, times: 1 });
    await openMakersGuildStory(page);
    const failure = viewer(page).getByRole('alert');
    await expect(failure).toContainText('Unable to reach the server, please try again.');
    await expect(viewer(page).getByRole('progressbar', { name: 'Loading story' })).toHaveCount(0);

    await failure.getByRole('button').click();
    await expect(failure).toHaveCount(0);
    const picture = viewer(page).getByTestId('story_image').locator('img');
    await expect(picture).toHaveCSS('visibility', 'visible');
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  });
});
