import type { Locator, Page } from '@playwright/test';
import { signedInAs, test, expect } from './fixtures';

const ADA_EMAIL = 'ada.lovell@example.com';

// West of Greenwich: the Music days run from 12 to 20 March 2027, across the clock change of the 14th.
test.use({ timezoneId: 'America/New_York' });

const strip = (page: Page) => page.getByTestId('date_strip');
const cell = (page: Page, day: string) => strip(page).getByRole('button', { name: day, exact: true });
const selectedCell = (page: Page) =>
  strip(page).locator('[data-testid="date_strip_cell"][aria-pressed="true"]');
const screen = (page: Page) => page.getByRole('dialog', { name: 'Events', exact: true });
const dayList = (page: Page) => page.getByTestId('day_list');
const card = (page: Page, title: string) => dayList(page).getByRole('button', { name: title, exact: true });
const cards = (page: Page) => dayList(page).getByTestId('event_item_card');

async function openMusic(page: Page): Promise<void> {
  await signedInAs(page, ADA_EMAIL, '/event_homenew');
  await page.getByTestId('event_category_grid').getByRole('button', { name: 'Music' }).first().click();
  await expect(strip(page)).toBeVisible();
}

/** The year the Music days' heading shows: a day of another year, or over half a year away, names it. */
function yearShownFor(page: Page): Promise<string> {
  return page.evaluate(() => {
    const [day, now] = [new Date(2027, 2, 12), new Date()];
    const far = Math.abs(day.getTime() - now.getTime()) / 86_400_000 > 179;
    return far || day.getFullYear() !== now.getFullYear() ? ' 2027' : '';
  });
}

/** Whether the element lies inside the list's box. */
async function inView(list: Locator, element: Locator): Promise<boolean> {
  const [box, inner] = [await list.boundingBox(), await element.boundingBox()];
  return !!box && !!inner && inner.y >= box.y - 1 && inner.y + inner.height <= box.y + box.height + 1;
}

test.describe('a category by day', () => {
  test('opens from the events home on its first day, with its day groups', async ({ page }) => {
    await openMusic(page);
    await expect(selectedCell(page)).toHaveAccessibleName('Fri 12 March 2027');
    await expect(page.getByTestId('date_strip_month')).toHaveText('Mar');
    // The strip's days stay whole across the clock change.
    for (const day of ['Sun 14 March 2027', 'Mon 15 March 2027', 'Tue 16 March 2027']) {
      await expect(cell(page, day)).toBeVisible();
    }
    await expect(page.getByTestId('day_header').first()).toHaveText(`Fri 12 Mar${await yearShownFor(page)}`);
    await expect(card(page, 'Harbour Jazz Night')).toBeVisible();
  });

  test('a later day brings its group into view, and scrolling back moves the selection', async ({ page }) => {
    await openMusic(page);
    await cell(page, 'Tue 16 March 2027').click();
    await expect.poll(() => inView(dayList(page), card(page, 'Harbour Blues'))).toBe(true);
    await expect(selectedCell(page)).toHaveAccessibleName('Tue 16 March 2027');

    // A day without events only moves the selection.
    await cell(page, 'Sun 14 March 2027').click();
    await expect(selectedCell(page)).toHaveAccessibleName('Sun 14 March 2027');
    await expect(card(page, 'Harbour Blues')).toBeVisible();

    await dayList(page).hover();
    await page.mouse.wheel(0, -5000);
    await expect(selectedCell(page)).toHaveAccessibleName('Fri 12 March 2027');
  });

  test('a day without events stays chosen while the list settles by itself', async ({ page }) => {
    await openMusic(page);
    await cell(page, 'Sun 14 March 2027').click();
    await expect(selectedCell(page)).toHaveAccessibleName('Sun 14 March 2027');
    // The list moving by itself (a row measured, a picture come in) is no choice of a day by the member.
    await dayList(page)
      .locator('[data-virtuoso-scroller]')
      .evaluate((element) => element.scrollBy(0, 2));
    // The list's scroll has ended once it has been still for a moment.
    await page.waitForTimeout(1000);
    await expect(selectedCell(page)).toHaveAccessibleName('Sun 14 March 2027');
    await expect(card(page, 'Harbour Jazz Night')).toBeVisible();
  });

  test('the month picker jumps to the picked day', async ({ page }) => {
    await openMusic(page);
    await page.getByTestId('date_strip_month').click();
    const month = page.getByRole('grid');
    const pick = async (day: string) => {
      // A month change slides the old month out before it goes.
      const cell = month.getByRole('gridcell', { name: day, exact: true });
      await expect(cell).toHaveCount(1);
      await cell.click();
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(month).toHaveCount(0);
    };
    await pick('16');
    await expect(selectedCell(page)).toHaveAccessibleName('Tue 16 March 2027');
    await expect.poll(() => inView(dayList(page), card(page, 'Harbour Blues'))).toBe(true);

    await page.getByTestId('date_strip_month').click();
    await page.getByRole('button', { name: 'Next month' }).click();
    await pick('15');
    await expect(page.getByTestId('date_strip_month')).toHaveText('Apr');
    await expect(selectedCell(page)).toHaveAccessibleName('Thu 15 April 2027');
    await expect(selectedCell(page)).toBeInViewport();
  });
});

test.describe('a category by day, wide', () => {
  // Tall, every card of the narrowed list is drawn in the dialog screen beside the side menu.
  test.use({ viewport: { width: 1280, height: 1600 } });

  test('a venue and a search narrow the list; back closes the dialog screen', async ({ page }) => {
    await openMusic(page);
    await page.getByTestId('location_box').click();
    await page.getByRole('button', { name: 'Harbour Hall' }).click();
    await expect(page.getByTestId('location_box')).toHaveText(/Harbour Hall/);
    await expect(cards(page)).toHaveCount(2);

    await page.getByRole('button', { name: 'Search events by title' }).click();
    await screen(page).getByRole('textbox').fill('blues');
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 'Harbour Blues')).toBeVisible();
    // Hiding the field keeps its filter.
    await page.getByRole('button', { name: 'Search events by title' }).click();
    await expect(screen(page).getByRole('textbox')).toBeHidden();
    await expect(cards(page)).toHaveCount(1);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(screen(page)).toBeHidden();
    await expect(page.getByRole('region', { name: 'Music' })).toBeVisible();
  });
});
