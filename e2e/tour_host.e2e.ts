/*
 * Opens the tour's stop list and gallery in two ways: at the request of a test host page that
 * frames the module, and by a member's taps from home. In the host tests `hostStarted` has to
 * finish before `startScreen` is sent; the screens are then looked up in the frame it returns,
 * while the module's calls to the host are read from the outer page with `methods`. In the home
 * tests the screens belong to the page itself, and page failures are collected along the way.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { chromiumPath } from './chromium_path';
import { expect, signedInAs, test } from './fixtures';
import { HOME_VIEWPORTS, openFromHome } from './home_entries';
import { watchPageFailures } from './page_failures';
import { openHost, startScreen } from './test_host';

// The gallery's film plays without a tap on the page itself, as in a native host.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--no-first-run'],
  },
});

const methods = (page: Page) => page.evaluate(() => window.host.methods());

/** The module draws its first page and answers the host: from then on the host's calls reach its screens. */
async function hostStarted(page: Page, url: string): Promise<FrameLocator> {
  const app = await openHost(page, url);
  // Asks again and again until the result is true; a loaded frame alone does not prove that the
  // module handles calls yet.
  await expect
    .poll(() =>
      page.evaluate(
        async () => ((await window.host.call('navigationCallback', null)) as { result?: unknown }).result,
      ),
    )
    .toBe(true);
  return app;
}

test.describe('tour screens the host opens', () => {
  test('"subMenu" lists the stops and its back button leaves', async ({ page, backend }) => {
    const app = await hostStarted(page, backend.url);
    await startScreen(page, 'subMenu');
    const list = app.getByTestId('tour_sub_list');
    await expect(list.getByRole('heading', { name: /entrance hall/i })).toBeVisible();
    // An array demands exactly these three items in this order, so an extra stop fails as well.
    await expect(list.getByRole('listitem')).toHaveText([
      /^1 - Entrance hall/i,
      /^2 - Glass atrium/i,
      /^3 - Roof garden/i,
    ]);
    await list.getByRole('button', { name: 'back' }).click();
    await expect(list).toHaveCount(0);
  });

  test('"imageGallery" swipes, plays its film, jumps, moves on at the end and closes', async ({
    page,
    backend,
  }) => {
    const app = await hostStarted(page, backend.url);
    await startScreen(page, 'imageGallery');
    const gallery = app.getByTestId('gallery');
    const caption = gallery.getByRole('heading', { level: 1 });
    await expect(caption).toHaveText(/the facade/i);
    // Polled, because the module's call crosses the frame border and may arrive after the caption
    // is drawn.
    await expect.poll(() => methods(page)).toContain('requestFullScreen');
    await expect(gallery.getByRole('button', { name: 'previous' })).toHaveCount(0);

    // A swipe from right to left brings the film.
    const box = await gallery.boundingBox();
    if (!box) throw new Error('The gallery is not drawn');
    // Drags from 80 % to 20 % of the width at mid height: in a gallery 1000 px wide, from 800 over
    // 500 to 200. The steps send moves in between, so the gallery sees a drag and not a jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(caption).toHaveText(/the harbour/i);
    const thumbnails = gallery.getByRole('list', { name: 'thumbnails' }).getByRole('listitem');
    await expect(thumbnails.nth(1)).toHaveAttribute('aria-current', 'true');
    // The film plays between the arrows, once the swipe has settled: neither covers its picture.
    const clearOfArrows = async () => {
      const [film, previous, next] = await Promise.all(
        [
          gallery.getByTestId('gallery_video'),
          gallery.getByRole('button', { name: 'previous' }),
          gallery.getByRole('button', { name: 'next' }),
        ].map((part) => part.boundingBox()),
      );
      // While a part has no box the answer is false and the poll goes on. Otherwise the film has
      // to start at or right of the previous arrow's edge and end at or left of the next one's.
      if (!film || !previous || !next) return false;
      return film.x >= previous.x + previous.width && film.x + film.width <= next.x;
    };
    await expect.poll(clearOfArrows).toBe(true);

    const controls = gallery.getByRole('toolbar', { name: 'video controls' });
    const slider = controls.getByRole('slider', { name: 'playback position' });
    // The slider ends at 12, so a position of 10 or more after `forward` leaves at most 2 to play
    // before the film reaches its end by itself.
    await expect(slider).toHaveAttribute('max', '12');
    await controls.getByRole('button', { name: 'play' }).click();
    const film = gallery.getByTestId('gallery_video');
    await expect.poll(() => film.evaluate((video: HTMLVideoElement) => !video.paused)).toBe(true);
    await controls.getByRole('button', { name: 'forward' }).click();
    await expect.poll(async () => Number(await slider.inputValue())).toBeGreaterThanOrEqual(10);

    // The film's end moves on to the next item.
    await expect(caption).toHaveText(/entrance hall/i, { timeout: 10_000 });
    await expect(gallery.getByRole('toolbar', { name: 'audio controls' })).toBeVisible();

    await thumbnails.nth(0).click();
    await expect(caption).toHaveText(/the facade/i);
    await expect(gallery.getByRole('button', { name: 'next' })).toBeVisible();

    // Remembers how many calls there were, so that the check after closing looks at new ones and
    // an earlier `requestNormalScreen` cannot satisfy it.
    const before = (await methods(page)).length;
    await gallery.getByRole('button', { name: 'close' }).click();
    await expect(gallery).toHaveCount(0);
    expect((await methods(page)).slice(before)).toContain('requestNormalScreen');
  });
});

test.describe('tour screens from home', () => {
  for (const viewport of HOME_VIEWPORTS) {
    test(`a member taps the tour stops, then the gallery, and closes each at ${viewport.width} wide`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // Watching starts before sign-in, so failures during the first load count too; the list is
      // compared at the very end.
      const failures = watchPageFailures(page);
      await signedInAs(page, 'ada.lovell@example.com', '/home');

      await openFromHome(page, 'Tour stops');
      const list = page.getByTestId('tour_sub_list');
      await expect(list.getByRole('listitem')).toHaveCount(3);
      await list.getByRole('button', { name: 'back' }).click();
      await expect(list).toHaveCount(0);

      await openFromHome(page, 'Gallery');
      const gallery = page.getByTestId('gallery');
      await expect(gallery.getByRole('heading', { level: 1 })).toHaveText(/the facade/i);
      await gallery.getByRole('button', { name: 'close' }).click();
      await expect(gallery).toHaveCount(0);
      await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible();
      expect(failures).toEqual([]);
    });
  }
});
