/*
 * Checks two widgets on the kit gallery page: a long list grouped by day, and a page view whose
 * height follows the page shown. Each test starts from a freshly loaded gallery and judges the
 * layout by measured boxes. Expected day labels are worked out here from the message number, so
 * that rule and the label's format must agree with the gallery's. Values that move with scrolling
 * or animation are polled until they settle.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

const MESSAGE_COUNT = 5000;
const MESSAGES_PER_DAY = 50;

/** The day label the gallery shows for a message: message i is from day ⌊i / 50⌋ of 2024. */
function dayOfMessage(id: number): string {
  // Date carries surplus days into later months: message 4995 gives 1 + 99, day 100 of January,
  // which is 9 April 2024.
  const day = new Date(2024, 0, 1 + Math.floor(id / MESSAGES_PER_DAY));
  return day.toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric' });
}

async function press(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name }).click();
}

/** The header drawn at the top edge of the list box, pinned or not. */
async function headerAtTop(page: Page, box: Locator): Promise<string> {
  const top = (await box.boundingBox())!.y;
  // The headers are measured in one pass inside the page, so their positions belong to the same
  // moment.
  const headers = await page.getByTestId('day_header').evaluateAll((elements) =>
    elements.map((element) => ({
      text: element.textContent ?? '',
      top: element.getBoundingClientRect().top,
    })),
  );
  // A header counts when it lies within 3 pixels of the box's top edge. With none there the result
  // is an empty string, so a poll can go on instead of throwing.
  return headers.filter((header) => Math.abs(header.top - top) < 3).map((header) => header.text)[0] ?? '';
}

test.describe('kit gallery: grouped list and page view', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/kit-gallery/kit-gallery.html');
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  });

  test('5,000 grouped messages start at the bottom, scroll under a pinned day header and jump to an element', async ({
    page,
  }) => {
    const box = page.getByTestId('grouped_list_box');
    await box.scrollIntoViewIfNeeded();
    const newest = box.getByText(`Message ${MESSAGE_COUNT - 1}`, { exact: true });
    await expect(newest).toBeVisible();
    const boxBottom = (await box.boundingBox())!;
    // The newest message must begin in the last 80 pixels of the box, not just be somewhere in
    // view.
    expect((await newest.boundingBox())!.y).toBeGreaterThan(boxBottom.y + boxBottom.height - 80);
    // Fewer than 1,000 elements for 5,000 messages shows that only a part of the list is drawn.
    expect(await box.locator('*').count()).toBeLessThan(1000);

    const scroller = box.locator('[data-virtuoso-scroller]');
    const headerBefore = await headerAtTop(page, box);
    // Messages 4950 to 4999 share one day, so 4995 stands for the newest day.
    expect(headerBefore).toBe(dayOfMessage(MESSAGE_COUNT - 5));
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await scroller.hover();
    for (let step = 0; step < 8; step++) await page.mouse.wheel(0, -600);
    await expect.poll(() => headerAtTop(page, box)).not.toBe(headerBefore);
    expect(await headerAtTop(page, box)).toMatch(/2024$/);
    expect(await box.locator('*').count()).toBeLessThan(1000);

    await expect(page.getByLabel('Element')).toHaveValue('1234');
    await press(page, 'Jump');
    const target = box.locator('[data-element-index="1234"]');
    // Elements count back from the newest message: 4999 - 1234 = 3765.
    await expect(target).toHaveText('Message 3765');
    await expect(target).toBeInViewport();
    const shownBox = (await box.boundingBox())!;
    expect((await target.boundingBox())!.y).toBeGreaterThan(shownBox.y + shownBox.height - 80);
    await expect.poll(() => headerAtTop(page, box)).toMatch(/2024$/);
  });

  test('the page view takes the height of each page, switching as a drag passes half', async ({ page }) => {
    const slides = page.getByRole('region', { name: 'Slides' });
    await slides.scrollIntoViewIfNeeded();
    const height = async () => (await slides.boundingBox())!.height;
    // The pages are 100, 300 and 200 high in order, so the height tells which one is shown.
    await expect.poll(height).toBe(100);
    await press(page, 'Next slide');
    await expect.poll(height).toBe(300);
    await press(page, 'Next slide');
    await expect.poll(height).toBe(200);
    await press(page, 'Previous slide');
    await press(page, 'Previous slide');
    await expect.poll(height).toBe(100);
    // The drag starts once the way back to the first page has come to rest, not inside its animation.
    const firstSlide = page.getByText('Slide 1, 100 high');
    await expect
      .poll(async () => Math.round((await firstSlide.boundingBox())!.x - (await slides.boundingBox())!.x))
      .toBe(0);

    // Pressing the buttons below may have scrolled the pages out of sight as their height changed; a drag
    // off the screen reaches nothing.
    await slides.scrollIntoViewIfNeeded();
    const area = (await slides.boundingBox())!;
    const y = area.y + area.height / 2;
    await page.mouse.move(area.x + area.width * 0.9, y);
    await page.mouse.down();
    // From 90 % to 60 % of the width is a drag of 30 %, short of half, so page 0 still counts.
    // Going on to 20 % makes it 70 %, and the next page takes over with the button still down.
    await page.mouse.move(area.x + area.width * 0.6, y, { steps: 8 });
    expect(await slides.getAttribute('data-current-page')).toBe('0');
    await page.mouse.move(area.x + area.width * 0.2, y, { steps: 8 });
    await expect.poll(height).toBe(300);
    await page.mouse.up();
    await expect.poll(height).toBe(300);
  });
});
