import type { Page } from '@playwright/test';
import { chooseNetwork, signedInAs, test, expect } from './fixtures';
import { toEmailEntry } from './registration_entry';

const ADA = 'ada.lovell@example.com';
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

/** How far the page or any of its scrolling areas can scroll down. */
function overflowOf(page: Page): Promise<number> {
  return page.evaluate(() => {
    const scrollers = [document.documentElement, ...document.querySelectorAll<HTMLElement>('body *')].filter(
      (element) =>
        element === document.documentElement ||
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    return Math.max(0, ...scrollers.map((element) => element.scrollHeight - element.clientHeight));
  });
}

test.describe('layouts that fit', () => {
  test('a category opened beside the events home lays its cards out as wide as the panel allows', async ({
    page,
  }) => {
    await page.setViewportSize(WIDE);
    await signedInAs(page, ADA, '/home');
    await page.getByRole('button', { name: 'Events', exact: true }).first().click();
    await page.getByTestId('event_category_grid').getByRole('button', { name: 'Music' }).first().click();
    const list = page.getByTestId('day_list');
    const card = list.getByRole('button', { name: 'Harbour Jazz Night', exact: true });
    await expect(card).toBeVisible();
    const [panel, box] = [await list.boundingBox(), await card.boundingBox()];
    // One card a row: as wide as the list less its margins, at the card's own proportions.
    expect(box!.width).toBeGreaterThan(panel!.width * 0.8);
    expect(box!.height).toBeGreaterThan(box!.width / 2.2);
    const [title, price] = [card.getByText('Harbour Jazz Night'), card.getByTestId('event_price_tag')];
    const [titleBox, priceBox] = [await title.boundingBox(), await price.boundingBox()];
    expect(titleBox!.y).toBeGreaterThan(priceBox!.y + priceBox!.height);
  });

  for (const viewport of [PHONE, WIDE]) {
    test(`the e-mail verification page fits the screen at ${viewport.width} wide`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await chooseNetwork(page, 'com.plaxet');
      await page.goto('/');
      await toEmailEntry(page);
      await page.getByTestId('user_email').fill('New.Member@Example.com');
      await page.getByTestId('terms_of_service').getByRole('switch').check();
      await page.getByTestId('privacy_policy').getByRole('switch').check();
      await page.getByTestId('login_click').click();
      await expect(page.getByTestId('registration_pager')).toHaveAttribute('data-page', '103');
      await expect(page.getByTestId('i_confirmed_my_email')).toBeInViewport();
      expect(await overflowOf(page)).toBe(0);
    });
  }
});
