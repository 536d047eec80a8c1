/*
 * Checks how the story viewer treats pictures: a photo comes without a video's controls, a failed
 * load gives an alert whose button loads it again, and the arrows stay clear of that button.
 * Failures are ordered from the fake backend with the `fail-next` hook, which takes a path and a
 * number of times. It must be set before the story is opened, so that the picture's first request
 * meets it.
 */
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
    // One failure, for the first load; the retry's request then finds the server well without a
    // further call to the hook.
    await backend.hook('fail-next', { path: KILN, times: 1 });
    await openMakersGuildStory(page);
    const failure = viewer(page).getByRole('alert');
    await expect(failure).toContainText('Unable to reach the server, please try again.');
    await expect(viewer(page).getByRole('progressbar', { name: 'Loading story' })).toHaveCount(0);

    await failure.getByRole('button').click();
    await expect(failure).toHaveCount(0);
    const picture = viewer(page).getByTestId('story_image').locator('img');
    await expect(picture).toHaveCSS('visibility', 'visible');
    // A broken image has a natural width of 0, so this shows that picture data was really decoded.
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  });

  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ])
    test(`in a ${size.width} px window the retry and the arrows lie apart, and each takes its tap`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize(size);
      // Sam's photo story: its picture fails until the server is well again.
      const photo = 'app_api/story_media/photo.jpg';
      // High enough to outlast repeated requests while the boxes are measured; setting it to 0
      // below ends the failures before the retry.
      await backend.hook('fail-next', { path: photo, times: 100 });
      await signedInAs(page, ADA, '/home_screen');
      await page.getByTestId('home_stories').getByTestId('story_card').nth(1).click();
      const failure = viewer(page).getByRole('alert');
      const retry = failure.getByRole('button');
      await expect(retry).toBeVisible();
      const boxes = await Promise.all(
        [
          retry,
          ...['Previous story', 'Next story'].map((name) => viewer(page).getByRole('button', { name })),
        ].map(async (control) => (await control.boundingBox())!),
      );
      const [button, ...arrows] = boxes;
      // Two spans lie apart when one ends before the other starts: an arrow from 10 to 50 clears a
      // button that starts at 60, as 10 + 40 <= 60. Heights are not compared, so an arrow above
      // the button at the same x would fail.
      for (const arrow of arrows)
        expect(
          arrow.x + arrow.width <= button!.x || button!.x + button!.width <= arrow.x,
          'an arrow beside the retry button, not over it',
        ).toBe(true);

      await backend.hook('fail-next', { path: photo, times: 0 });
      await retry.click();
      await expect(failure).toHaveCount(0);
      await expect(viewer(page).getByTestId('story_image').locator('img')).toHaveCSS('visibility', 'visible');
      await viewer(page).getByRole('button', { name: 'Next story' }).click();
      await expect(viewer(page).getByText('Ada Lovell', { exact: true })).toBeVisible();
    });
});
