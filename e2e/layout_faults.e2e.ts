/*
 * Browser tests that check how whole screens fit the window. One compares an event card with its
 * list, one expects the e-mail verification page to have nothing to scroll at two window sizes,
 * and one opens pop-ups from a table over scrolled pages and probes what lies at the window's
 * edges. The page-wide measuring runs inside the page through `evaluate`, so the tests compare
 * plain numbers and booleans. Each test sets the viewport before it opens a page, so the layout is
 * made for that size from the start.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseNetwork, signedInAs, test, expect } from './fixtures';
import { toEmailEntry } from './registration_entry';

const ADA = 'ada.lovell@example.com';
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

/** How far the page or any of its scrolling areas can scroll down. */
function overflowOf(page: Page): Promise<number> {
  // The result is the largest overflow of a single scroller, not their sum. A document 900 px high
  // in an 844 px window, beside a list with 20 px hidden, gives max(0, 56, 20) = 56.
  return page.evaluate(() => {
    // The root element counts whatever its overflow style, because the window scrolls it even when
    // that style is `visible`. Elements in the body count only with `auto` or `scroll`, so content
    // clipped by `hidden` is not reported.
    const scrollers = [document.documentElement, ...document.querySelectorAll<HTMLElement>('body *')].filter(
      (element) =>
        element === document.documentElement ||
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    return Math.max(0, ...scrollers.map((element) => element.scrollHeight - element.clientHeight));
  });
}

/** For points at the window's corners and bottom edge: whether the pop-up's dimmed layer is what lies there. */
function layerUnderEdges(popUp: Locator): Promise<boolean[]> {
  return popUp.evaluate((element) => {
    let layer = element.parentElement;
    // The nearest ancestor with fixed positioning is taken as the layer. If there is none, the
    // climb ends at null and the answer is false for all the points.
    while (layer && getComputedStyle(layer).position !== 'fixed') layer = layer.parentElement;
    // The last pixel inside the window is at its size minus one, so at 390 by 844 the far corner
    // is (389, 843). `elementFromPoint` finds nothing outside the viewport, so the full width or
    // height would miss.
    const [right, bottom] = [innerWidth - 1, innerHeight - 1];
    const points = [
      [0, 0],
      [right, 0],
      [0, bottom],
      [right, bottom],
      [right / 2, bottom],
    ];
    // `contains` is also true for the layer itself and for anything within it, so a sheet that
    // reaches the bottom edge passes as well as the dimming around it.
    return points.map(([x, y]) => layer?.contains(document.elementFromPoint(x, y)) ?? false);
  });
}

/** From a scrolled page inside a dialog screen at 390: the pop-up each opens. */
const SCROLLED_POP_UPS: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'the log-out confirmation over Account settings',
    open: async (page) => {
      await signedInAs(page, ADA, '/home');
      await page
        .getByRole('navigation', { name: 'Main navigation' })
        .getByRole('button', { name: /Profile/ })
        .click();
      await page.getByRole('button', { name: /Ada Lovell/i }).click();
      await page.getByRole('button', { name: 'Account settings' }).click();
      // The stored first name shows that the form has its data before the tap below scrolls it.
      await expect(page.getByRole('textbox', { name: /first name/i })).toHaveValue('Ada');
      // Log out lies below the fold: the tap scrolls the form to it.
      await page
        .getByRole('button', { name: /^log ?out$/i })
        .first()
        .click();
      // The locator is returned without waiting for the dialog; the test that calls `open` waits
      // for it to come into view.
      return page.getByRole('dialog', { name: 'Are you sure you want to log out?' });
    },
  },
  {
    name: 'the basket sheet over a product page scrolled to its end',
    open: async (page) => {
      await signedInAs(page, ADA, '/home');
      await page.getByRole('button', { name: 'House market' }).first().click();
      await page
        .getByRole('region', { name: 'Stores' })
        .getByRole('button', { name: 'Pizza Place', exact: true })
        .click();
      await page
        .getByRole('region', { name: 'Products' })
        .getByRole('button', { name: 'Margherita' })
        .click();
      await page.getByRole('button', { name: 'add Regular' }).click();
      // A wheel event goes to what lies under the pointer, so the pointer is placed inside the
      // window first. The call does not wait for the scrolling to end, hence the check that the
      // last extra is in view before the basket is opened.
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, 3000);
      await expect(page.getByRole('button', { name: 'add Extra cheese' })).toBeInViewport();
      await page.getByRole('region', { name: 'Basket' }).getByRole('button', { name: 'Basket' }).click();
      return page.getByRole('dialog', { name: 'Basket' });
    },
  },
];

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
    // The height must exceed the width divided by 2.2: a card 440 px wide has to be more than 200
    // px high, so one stretched wide but left flat fails.
    expect(box!.height).toBeGreaterThan(box!.width / 2.2);
    const [title, price] = [card.getByText('Harbour Jazz Night'), card.getByTestId('event_price_tag')];
    const [titleBox, priceBox] = [await title.boundingBox(), await price.boundingBox()];
    // Page coordinates grow downwards, so the title has to start below the bottom edge of the
    // price tag.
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
      // The overflow is read once, without retrying, so the two waits above must come first to be
      // sure the right page is laid out.
      expect(await overflowOf(page)).toBe(0);
    });
  }
  for (const { name, open } of SCROLLED_POP_UPS) {
    test(`${name} dims the whole window`, async ({ page }) => {
      await page.setViewportSize(PHONE);
      const popUp = await open(page);
      await expect(popUp).toBeInViewport();
      // The five answers follow the order of the points: the four corners, then the middle of the
      // bottom edge.
      expect(await layerUnderEdges(popUp)).toEqual([true, true, true, true, true]);
    });
  }
});
