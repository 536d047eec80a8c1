import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHomeEntry, returningMember } from './road_steps';

/** The start of a JPEG in Base64, which reads as a path from the root. */
const JPEG_BASE64 = `/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAMCAgMCAgMDAwMEAwMEBQgFBQQEBQoHBwYHBwcKCQ${'A'.repeat(40)}==`;

/** The marketplace categories as the server answers them, with the given texts in place of some pictures. */
async function answerCategoryPictures(page: Page, pictures: Record<string, string>): Promise<void> {
  await page.route('**/app_api/marketplace_categories_get**', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { categories: { title: string; thumbnail_url: string }[] };
    for (const category of body.categories)
      category.thumbnail_url = pictures[category.title] ?? category.thumbnail_url;
    await route.fulfill({ response: answer, json: body });
  });
}

const categoryPicture = (page: Page, title: string) =>
  page
    .getByRole('list', { name: 'Marketplace' })
    .getByRole('button', { name: title })
    .locator('[data-load-state]');

test('a picture sent as Base64 data or a bare name is asked for nowhere; the box draws its fallback', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('/9j/') || url.includes('seed_pictures_bare')) asked.push(url);
  });
  await answerCategoryPictures(page, {
    'House market': JPEG_BASE64,
    'Home services': 'seed_pictures_bare/services.jpg',
  });
  await returningMember(page);
  await openHomeEntry(page, 'Marketplace');

  await expect(categoryPicture(page, 'House market')).toHaveAttribute('data-load-state', 'failed');
  await expect(categoryPicture(page, 'Home services')).toHaveAttribute('data-load-state', 'failed');
  // The seeded picture beside them, a path from the server's root, still draws.
  await expect(categoryPicture(page, 'Workshops')).toHaveAttribute('data-load-state', 'loaded');
  const drawn = categoryPicture(page, 'Workshops').locator('img');
  expect(await drawn.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(1);
  expect(asked).toEqual([]);
});
