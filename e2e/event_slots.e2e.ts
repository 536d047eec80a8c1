/*
 * Exercises the event home page, whose buttons each open one pop-up or screen of the booking flow
 * without an event behind it. Each test signs in through the same opening helper, presses a button
 * by its exact name and checks what opens, what is refused and how it closes. Calendar days are
 * found by a timestamp computed in the browser, so the tests run on any date.
 */
import type { Page } from '@playwright/test';
import { signedInAs, test, expect } from './fixtures';

const ADA_EMAIL = 'ada.lovell@example.com';

async function openEventHome(page: Page): Promise<void> {
  await signedInAs(page, ADA_EMAIL, '/event_home');
  await expect(button(page, 'Date Popup')).toBeVisible();
}

/**
 * Defined after the function above that uses it, which works because that function runs only
 * inside tests, when the whole module has been loaded.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** A day cell of the shown month, by its local midnight as the page computes it. */
async function dayCell(page: Page, daysFromToday: number) {
  // Computed in the browser because the test process may be in another time zone. Date rolls over
  // month ends: on 1 March an offset of -1 gives day 0, the last of February.
  const key = await page.evaluate((offset) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset).getTime();
  }, daysFromToday);
  // The grid can repeat days of the neighbouring months at its edges; those copies are left out.
  return page.locator(`[data-day="${key}"]:not([data-outside])`);
}

/** Shows the month of the day when the calendar opened on another one. */
async function showMonthOf(page: Page, daysFromToday: number): Promise<void> {
  const cell = await dayCell(page, daysFromToday);
  await expect(page.locator('[data-day]').first()).toBeVisible();
  // Counting does not wait, hence the wait for some day above. One press is made at most, so the
  // day must lie in the shown month or the one next to it.
  if ((await cell.count()) === 0) {
    const arrow = daysFromToday < 0 ? 'previous month' : 'next month';
    await page.getByRole('button', { name: arrow }).last().click();
  }
}

test.describe('the event home page', () => {
  test('opens the calendar on its own: yesterday is refused, today has no link to open', async ({ page }) => {
    await openEventHome(page);
    await button(page, 'Date Popup').click();
    const calendar = dialog(page, 'Choose a date');
    await expect(calendar).toBeVisible();

    await (await dayCell(page, 0)).click();
    await expect(page.getByText('Incorrect event url!')).toBeVisible();

    // Matters on the first of a month, when yesterday lies on the previous page of the calendar.
    await showMonthOf(page, -1);
    await (await dayCell(page, -1)).click();
    await expect(page.getByText('Past booking is not allowed')).toBeVisible();
    await expect(calendar).toBeVisible();

    await calendar.getByRole('button', { name: 'Close' }).click();
    await expect(calendar).toBeHidden();
  });

  test('opens the time popup without tiles, and its back button brings the calendar', async ({ page }) => {
    await openEventHome(page);
    await button(page, 'Time Popup').click();
    const times = dialog(page, 'Choose a time');
    await expect(times).toBeVisible();
    await expect(times.getByTestId('event_slot')).toHaveCount(0);
    await times.getByRole('button', { name: 'Back' }).click();
    await expect(dialog(page, 'Choose a date')).toBeVisible();
    await expect(times).toBeHidden();
  });

  test('the filter is only a barrier; a tap on it closes it', async ({ page }) => {
    await openEventHome(page);
    await button(page, 'Event Filter').click();
    // A point near the corner, away from any content. The next click proves the barrier is gone,
    // as Playwright presses a button only when nothing covers it.
    await page.mouse.click(5, 5);
    await button(page, 'Date Popup').click();
    await expect(dialog(page, 'Choose a date')).toBeVisible();
  });

  test('the checkout and the sign-in panel open and close on their own', async ({ page }) => {
    await openEventHome(page);
    // Each row holds the button to press, the title of the panel it opens and the name of the
    // button that closes it.
    for (const [label, title, way] of [
      ['Checkout', 'Checkout', 'Back'],
      ['User Login', 'Log in', 'close'],
    ]) {
      await button(page, label).click();
      const panel = dialog(page, title);
      await expect(panel).toBeVisible();
      await panel.getByRole('button', { name: way, exact: true }).click();
      await expect(panel).toBeHidden();
    }
  });

  test('the purchase dialog closes the page with its OK', async ({ page }) => {
    await openEventHome(page);
    await button(page, 'Payment Dialog').click();
    await dialog(page, 'Your purchase was successful!').getByRole('button', { name: 'ok' }).click();
    // The button belongs to the page underneath, so its absence shows that the page went away
    // along with the dialog.
    await expect(button(page, 'Date Popup')).toBeHidden();
  });

  test('the ticket screen of no event tells that nothing is on sale, with a retry', async ({ page }) => {
    await openEventHome(page);
    await button(page, 'Ticket Screen').click();
    const screen = page.getByRole('main', { name: 'Tickets' });
    await expect(screen.getByText('This event has no tickets on sale.')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'retry' })).toBeVisible();
  });
});
