import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { road } from './road';
import { returningMember } from './road_steps';

const storyPictures = (page: Page) =>
  page.getByTestId('home_stories').getByTestId('story_card').locator('img[src^="http"]');

/** The addresses of the story strip's pictures, once each is drawn whole: none broken, none waiting. */
async function drawnStoryPictures(page: Page): Promise<string[]> {
  await page.getByTestId('home_stories').scrollIntoViewIfNeeded();
  await expect(storyPictures(page).first()).toBeVisible();
  await expect(page.getByLabel('Picture not loaded')).toHaveCount(0);
  let shown: string[] = [];
  await expect
    .poll(async () => {
      const pictures = await storyPictures(page).evaluateAll((all) =>
        all.map((picture) => {
          const image = picture as HTMLImageElement;
          return { src: image.src, drawn: image.complete && image.naturalWidth > 0 };
        }),
      );
      shown = pictures.map((picture) => picture.src);
      return pictures.every((picture) => picture.drawn);
    })
    .toBe(true);
  return shown;
}

/** The theme's own faces, loaded: not the fallback font. */
const loadedFaces = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
  );

const offlineBanner = (page: Page) => page.getByRole('status').filter({ hasText: 'You are offline' });

road(
  'offline after a first visit, home keeps its pictures and font and says it is offline',
  async ({ page }) => {
    await returningMember(page);
    const shown = await drawnStoryPictures(page);
    await expect
      .poll(() => loadedFaces(page))
      .toEqual(expect.arrayContaining(['FontFaceBold', 'FontFaceRegular']));
    await expect(offlineBanner(page)).toHaveCount(0);
    // The offline shell keeps every picture the strip showed.
    await expect
      .poll(() =>
        page.evaluate(
          async (wanted) => (await Promise.all(wanted.map((src) => caches.match(src)))).every(Boolean),
          shown,
        ),
      )
      .toBe(true);

    await page.context().setOffline(true);
    await expect(offlineBanner(page)).toBeVisible();
    await page.reload();
    await expect(offlineBanner(page)).toBeVisible();
    expect(await drawnStoryPictures(page)).toEqual(shown);
    await expect
      .poll(() => loadedFaces(page))
      .toEqual(expect.arrayContaining(['FontFaceBold', 'FontFaceRegular']));

    await page.context().setOffline(false);
    await expect(offlineBanner(page)).toHaveCount(0);
  },
);
