import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { contrastRatio } from './colour_checks';
import { coveredIn, IN_SIGHT } from './layout_checks';
import { road } from './road';
import { openTab, returningMember } from './road_steps';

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

/** The banner's text against its own fill. */
const bannerContrast = (page: Page) =>
  offlineBanner(page)
    .evaluate((banner) => {
      const style = getComputedStyle(banner);
      return [style.color, style.backgroundColor];
    })
    .then(([text, fill]) => contrastRatio(text, fill));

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
    expect(await bannerContrast(page)).toBeGreaterThanOrEqual(4.5);
    await expect.poll(() => coveredIn(offlineBanner(page), page.locator('body'), IN_SIGHT)).toEqual([]);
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

road(
  'offline before the community was ever opened, its chooser and section tiles still say what they are',
  async ({ page }) => {
    await returningMember(page);
    // The chats fetch the community's code, not its feed, communities or tile pictures.
    await openTab(page, 'Chats');
    await expect(page.getByRole('navigation', { name: 'Chat' })).toBeVisible();
    await openTab(page, 'Home');
    await page.context().setOffline(true);
    await openTab(page, 'Community');
    await expect(offlineBanner(page)).toBeVisible();
    // No community came: the chooser names itself rather than an empty pill.
    await expect(page.getByRole('button', { name: 'Select a Community', exact: true })).toHaveText(
      'Select a Community',
    );
    // Their pictures were never fetched: each tile shows a placeholder instead of a blank square.
    const main = page.getByRole('main');
    for (const tile of ['People', 'Businesses'])
      await expect(
        main.getByRole('button', { name: tile, exact: true }).getByTestId('menu_tile_placeholder'),
      ).toBeVisible();
    await page.context().setOffline(false);
    await expect(offlineBanner(page)).toHaveCount(0);
  },
);
