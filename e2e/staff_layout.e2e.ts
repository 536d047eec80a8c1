/*
 * Measures the staff pages in the browser, at phone size and on a wide window: nothing reaches
 * past the window, floating controls cover nothing and short texts are shown whole. One table of
 * pages feeds the generated tests. For the floating-control checks openStaffPage signs in, waits
 * for loading, performs an entry's taps and hands back the main part, after which
 * expectFloatingClear scrolls and measures. An entry's name is both its test title and the key by
 * which a later group picks its pages, so renaming one can drop it from that group.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signedInAs, test } from './fixtures';
import { coveredIn, linesOf, scrollAllTo, widerThanWindow } from './layout_checks';

const SAM = 'sam.staff@example.com';
const PHONE = { width: 390, height: 844 };

/**
 * More than one visible body may be in the document when pages are stacked; the last one is taken
 * as the page on top.
 */
const body = (page: Page) => page.locator('[data-testid="scaffold-body"]:visible').last();

/** Each staff page, by the address its tile opens and the taps within it that reach the page. */
const PAGES: ReadonlyArray<{ name: string; path: string; open?: (page: Page) => Promise<void> }> = [
  { name: 'the poll administration', path: '/create_admin_poll' },
  { name: 'the billing list', path: '/payments_overview' },
  { name: 'membership payments', path: '/membership_overview' },
  {
    name: 'the memberships',
    path: '/membership_overview',
    // A name given as plain text matches any accessible name containing it, so several buttons can
    // qualify and the first is taken. Entries with `exact` rule out longer names instead.
    open: (page) => page.getByRole('button', { name: 'Memberships' }).first().click(),
  },
  { name: 'the issue panel', path: '/issue_panel' },
  { name: 'the event categories', path: '/event_category_page' },
  {
    name: 'the events of a category',
    path: '/event_category_page',
    open: (page) => page.getByRole('button', { name: 'Music', exact: true }).click(),
  },
  {
    name: 'the tickets of an event',
    path: '/event_category_page',
    // The order is fixed, because the event's own button is reached only through its category.
    open: async (page) => {
      await page.getByRole('button', { name: 'Music', exact: true }).click();
      await page.getByRole('button', { name: 'Tickets Harbour Jazz Night' }).click();
    },
  },
  {
    name: 'the event form',
    path: '/event_category_page',
    open: async (page) => {
      await page.getByRole('button', { name: 'Music', exact: true }).click();
      await page.getByRole('button', { name: 'Create Event', exact: true }).click();
    },
  },
  {
    name: "the event form's location and time",
    path: '/event_category_page',
    // Goes through the first step of the form, as the second is reached by its continue button
    // after the name, message and admin are given.
    open: async (page) => {
      await page.getByRole('button', { name: 'Music', exact: true }).click();
      await page.getByRole('button', { name: 'Create Event', exact: true }).click();
      await page.getByRole('textbox', { name: 'Event name' }).fill('Rooftop Jazz');
      // The click puts the focus into the message field, since the keyboard types into whatever
      // holds the focus.
      await page.getByRole('textbox', { name: 'Write a message...' }).click();
      await page.keyboard.type('Live music');
      await page.getByRole('button', { name: 'Select Event Admin' }).click();
      await page.getByRole('button', { name: /Alex Moreau/ }).click();
      await page.getByRole('button', { name: 'Continue to time and location' }).click();
      // Waiting for the tab to be selected keeps the measuring from starting on the first step of
      // the form.
      await expect(page.getByRole('tab', { name: 'Location And Time' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    },
  },
  { name: 'the site statistics', path: '/sitepass_overview' },
  {
    name: 'the check-ins',
    path: '/sitepass_overview',
    open: (page) => page.getByRole('button', { name: 'Checkins' }).click(),
  },
  { name: 'the new check-in', path: '/new_checking_form' },
  { name: 'the packages', path: '/mail_scanning_page' },
];

/** The page's floating controls (its button, the Back over its corner) cover nothing at rest nor scrolled to the end. */
async function expectFloatingClear(page: Page, scope: Locator): Promise<void> {
  for (const floating of [
    page.locator('[data-testid="floating-action"]:visible'),
    page.locator('[data-testid="corner-back"]:visible'),
  ]) {
    // A page without this control passes. The count is taken at once, without waiting, so callers
    // must have let the page finish loading first, or a late control would be skipped.
    if ((await floating.count()) === 0) continue;
    for (const edge of ['start', 'end'] as const) {
      // The scroll is repeated until the helper answers false; only then are the control's
      // position and the parts beneath it measured.
      await expect.poll(() => scrollAllTo(scope, edge)).toBe(false);
      // Ratio 1 asks for the whole control to be inside the window, so one that is cut at an edge
      // fails.
      await expect(floating).toBeInViewport({ ratio: 1 });
      expect(await coveredIn(floating, scope), `scrolled to the ${edge}`).toEqual([]);
    }
  }
}

/** The staff page at its address, reached by its taps and loaded; its main part. */
async function openStaffPage(
  page: Page,
  path: string,
  open?: (page: Page) => Promise<void>,
): Promise<Locator> {
  await signedInAs(page, SAM, path);
  // Loading has to end before the taps, which would otherwise act on a page still changing. It is
  // awaited again after them, because they may start a load of their own. An entry without taps
  // simply passes both waits.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await open?.(page);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const staffPage = page.getByRole('main').last();
  await expect(staffPage).toBeVisible();
  return staffPage;
}

test.describe('every staff page on a phone', () => {
  test.use({ viewport: PHONE });
  // One test is registered for each entry, so a failing page is reported by its name and does not
  // keep the others from being checked.
  for (const { name, path, open } of PAGES)
    test(`${name} is no wider than the window and its floating controls cover nothing`, async ({ page }) => {
      const staffPage = await openStaffPage(page, path, open);
      // The page itself: the navigation bar below it folds the titles of the tabs not open, by its design.
      expect(await widerThanWindow(staffPage)).toEqual([]);
      await expectFloatingClear(page, body(page));
    });
});

test.describe('every staff page on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  for (const { name, path, open } of PAGES)
    test(`${name}: its floating controls cover nothing`, async ({ page }) => {
      await openStaffPage(page, path, open);
      await expectFloatingClear(page, body(page));
    });
});

test.describe("an event's sold tickets on a phone", () => {
  test.use({ viewport: PHONE });
  test('show each status whole, on one line', async ({ page }) => {
    await signedInAs(page, SAM, '/event_category_page');
    await page.getByRole('button', { name: 'Music', exact: true }).click();
    await page.getByRole('button', { name: 'Tickets Harbour Jazz Night' }).click();
    const redeemed = page.getByRole('table').locator('tbody tr').getByText('redeemed', { exact: true });
    // Listing all matches does not wait for any to appear. Without this line a table still loading
    // could give an empty list, and the loop would check nothing.
    await expect(redeemed.first()).toBeVisible();
    for (const status of await redeemed.all()) expect(await linesOf(status)).toBe(1);
  });
});

test.describe("a staff table's pages on a phone", () => {
  test.use({ viewport: PHONE });
  for (const { name, path, open } of PAGES.filter((entry) =>
    ['the poll administration', 'the check-ins'].includes(entry.name),
  ))
    test(`${name}: the page controls stand in the window, outside the table's sideways box`, async ({
      page,
    }) => {
      await signedInAs(page, SAM, path);
      await open?.(page);
      const controls = [
        page.getByText(/^Showing \d+ to \d+ of \d+ entries$/),
        page.locator('[aria-current="page"]:visible').last(),
      ];
      // Within the window's width as the page opens: no sideways scrolling is needed to reach them.
      for (const control of controls) {
        await expect(control).toBeVisible();
        const box = await control.boundingBox();
        // An element that is not drawn has no box; the expression is then null, which fails
        // against true. With the window 390 wide, a control at 300 that is 80 wide ends at 380 and
        // passes, while one at 320 ends at 400 and fails.
        expect(box && box.x >= 0 && box.x + box.width <= PHONE.width, await control.innerText()).toBe(true);
      }
    });
});

test.describe('the membership overview on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  test("shows each tile's title whole", async ({ page }) => {
    await signedInAs(page, SAM, '/membership_overview');
    for (const name of ['Payments', 'Memberships']) {
      const tile = page.getByRole('button', { name, exact: true });
      await expect(tile).toBeVisible();
      // The title's letters lie inside the tile, and nothing in the tile hides or fades them.
      const cut = await tile.evaluate((button) => {
        // A range around the button's contents measures what is drawn inside it, which can be
        // wider than the button's own box.
        const range = document.createRange();
        range.selectNodeContents(button);
        const text = range.getBoundingClientRect();
        const edge = button.getBoundingClientRect();
        // Half a pixel is left for fractional layout. With the tile's left edge at 100, text
        // starting at 99.6 passes and text starting at 99.4 counts as spilling.
        const spills = text.left < edge.left - 0.5 || text.right > edge.right + 0.5;
        return (
          spills ||
          [button, ...button.querySelectorAll<HTMLElement>('*')].some((part) => {
            const style = getComputedStyle(part);
            // Content wider than its box is cut only where overflow is not visible. Both widths
            // are rounded to whole pixels, hence the slack of 1: 120 in a box of 119 passes, 121
            // does not.
            const hides = style.overflowX !== 'visible' && part.scrollWidth > part.clientWidth + 1;
            // A mask on a part without text, such as an icon, is allowed; it counts only where it
            // could fade letters.
            const fades = style.maskImage !== 'none' && part.textContent?.trim() !== '';
            return hides || fades;
          })
        );
      });
      expect(cut, name).toBe(false);
    }
  });
});
