/*
 * Opens the main screens at a phone and a wide size and checks that their pictures under /assets/
 * arrive and draw. The loops create one test for each pair of size and screen, plus one for each
 * size that looks at the dashboard tabs. Failures are seen from two sides: a watcher notes them
 * while the page loads, and the finished document is searched for images without a size.
 */
import type { Page } from '@playwright/test';
import { chooseNetwork, expect, signedInAs, test } from './fixtures';
import { watchPageFailures } from './page_failures';

/** A member of the first building, who sees every dashboard tab. */
const ADA = 'ada.lovell@example.com';

const VIEWPORTS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
];

/** How each main screen is opened, and what shows once it stands. */
const SCREENS: ReadonlyArray<{ name: string; open: (page: Page) => Promise<void> }> = [
  {
    name: 'network selection',
    // Each opener returns only when its screen has shown a sign of being there, so the caller can
    // go on to wait for the network.
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('combobox')).toBeVisible();
    },
  },
  {
    name: 'registration',
    open: async (page) => {
      await chooseNetwork(page, 'com.plaxet');
      await page.goto('/');
      await expect(page).toHaveURL(/\/registration$/);
    },
  },
  { name: 'home', open: (page) => signedInAs(page, ADA, '/home') },
  { name: 'directory', open: (page) => signedInAs(page, ADA, '/directory') },
  { name: 'chat', open: (page) => signedInAs(page, ADA, '/chat_screen') },
  { name: 'events', open: (page) => signedInAs(page, ADA, '/event_homenew') },
];

/** Asset pictures in the page that did not draw: an empty or broken image. */
function brokenAssetPictures(page: Page): Promise<string[]> {
  // An image that is still loading is not yet complete and would be passed over, so this is called
  // after the network has gone quiet. A complete image with a natural width of 0 has nothing to
  // draw.
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => new URL(image.src, location.href).pathname.startsWith('/assets/'))
      .filter((image) => image.complete && image.naturalWidth === 0)
      .map((image) => image.src),
  );
}

for (const viewport of VIEWPORTS) {
  test.describe(`artwork on a ${viewport.name} screen`, () => {
    for (const screen of SCREENS) {
      test(`${screen.name} asks for no picture that is missing`, async ({ page }) => {
        await page.setViewportSize(viewport);
        // The watcher is attached before the screen opens, because a picture that fails during the
        // load would otherwise go unnoticed.
        const failures = watchPageFailures(page, '/assets/');
        await screen.open(page);
        await page.waitForLoadState('networkidle');
        expect(failures).toEqual([]);
        expect(await brokenAssetPictures(page)).toEqual([]);
      });
    }

    test('every dashboard tab draws its own icon, not the app icon in its place', async ({ page }) => {
      await page.setViewportSize(viewport);
      await signedInAs(page, ADA, '/home');
      const navigation = page.getByRole('navigation', { name: 'Main navigation' });
      await expect(navigation).toBeVisible();
      await page.waitForLoadState('networkidle');
      const icons = await navigation
        .getByRole('button')
        // The profile tab shows the member's own picture.
        .filter({ hasNotText: 'Profile' })
        .locator('img')
        .evaluateAll((images) =>
          images.map((image) => ({
            path: new URL((image as HTMLImageElement).src).pathname,
            drawn: (image as HTMLImageElement).naturalWidth > 0,
          })),
        );
      // Reading the images does not wait for them and gives an empty list when none match. The
      // loop below would then pass without checking a single icon.
      expect(icons.length).toBeGreaterThan(0);
      for (const icon of icons)
        expect(icon, icon.path).toEqual({ path: expect.stringMatching(/^\/assets\//), drawn: true });
    });
  });
}
