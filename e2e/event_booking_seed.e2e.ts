/*
 * Checks that the calendars of two seeded events mark the right ticket days and lead on to slots
 * and tickets. The seeded days move with the current date, so the tests work out each expected day
 * at run time and find its cell by the `data-day` key. Keys are local midnights in milliseconds
 * computed in the test process, so the browser has to use the same time zone for them to match.
 */
import type { Locator, Page } from '@playwright/test';
import { signedInAs, test, expect } from './fixtures';

const ADA_EMAIL = 'ada.lovell@example.com';

const detail = (page: Page, title: string) =>
  page.getByRole('main').filter({ has: page.getByRole('heading', { name: title }) });
const dateAndTime = (page: Page, title: string) =>
  detail(page, title).getByRole('region', { name: 'Date and Time' });
const slotsDialog = (page: Page) => page.getByRole('dialog', { name: 'Choose a time' });

/** The local midnight `days` days from today, as the calendar keys its day cells. */
function dayKeyIn(days: number): number {
  // Built from calendar parts, so overflow rolls over: 28 January plus 7 is day 35, which becomes
  // 4 February. Adding multiples of 24 hours would miss midnight when the clocks change in
  // between.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days).getTime();
}

/** A day of a month after this one. */
function dayKeyOf(months: number, date: number): number {
  // Months past December carry into the next year: October is month 9, and 9 + 4 = 13 gives
  // February. Pass a date that exists in every month, as a 31st can spill into the month after.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + months, date).getTime();
}

/**
 * Cells marked `data-outside` are left out, so a day drawn at the edge of a neighbouring month's
 * page doesn't count as its own month being shown.
 */
const dayCell = (calendar: Locator, key: number) =>
  calendar.locator(`[data-day="${key}"]:not([data-outside])`);
const monthTitle = (calendar: Locator, key: number) =>
  calendar.getByText(
    new RegExp(`^${new Intl.DateTimeFormat('en', { month: 'short', year: 'numeric' }).format(key)}$`, 'i'),
  );

/** Steps the calendar forward until the day's month shows; fails if the arrow does not move it there. */
async function showDay(calendar: Locator, key: number): Promise<Locator> {
  const cell = dayCell(calendar, key);
  // `count()` doesn't wait, so some day cell has to be visible first; on an undrawn calendar it
  // would give 0 and the arrow would be pressed for nothing.
  await expect(calendar.locator('[data-day]').first()).toBeVisible();
  // One press at most, which is enough for today and for a day a week ahead, since seven days
  // cross no more than one month end.
  if ((await cell.count()) === 0) await calendar.getByRole('button', { name: 'next month' }).last().click();
  await expect(cell).toBeVisible();
  return cell;
}

test.describe('a listed event with ticket days from today', () => {
  test('today lists its slots; next week takes a slot to the ticket screen', async ({ page }) => {
    await signedInAs(page, ADA_EMAIL, '/event_homenew');
    await page.getByRole('button', { name: 'Choir Rehearsal', exact: true }).click();
    const calendar = dateAndTime(page, 'Choir Rehearsal');

    const today = await showDay(calendar, dayKeyIn(0));
    await expect(today).toHaveAttribute('data-marked');
    await today.click();
    await expect(slotsDialog(page).getByTestId('event_slot')).toHaveCount(8);
    await slotsDialog(page).getByRole('button', { name: 'close' }).click();
    // The dialog must be gone before the calendar is used again for next week's day.
    await expect(slotsDialog(page)).toBeHidden();

    const nextWeek = await showDay(calendar, dayKeyIn(7));
    await expect(nextWeek).toHaveAttribute('data-marked');
    await nextWeek.click();
    await slotsDialog(page).getByTestId('event_slot').last().click();
    await expect(page.getByRole('main', { name: 'Tickets' }).getByTestId('ticket_row')).toHaveCount(3);
  });
});

test.describe('the featured summer fair, months ahead', () => {
  test('opens from home with its calendar on the first ticket day, and the arrows move', async ({ page }) => {
    await signedInAs(page, ADA_EMAIL, '/home_screen');
    await page.getByTestId('featured_events').getByRole('button', { name: 'Summer fair' }).click();
    const calendar = dateAndTime(page, 'Summer fair');
    // The fair's ticket days: the 20th and 21st four months on, the 10th of the month after.
    const first = dayKeyOf(4, 20);
    // `showDay` is deliberately not used here: the calendar has to open on this month by itself,
    // four months ahead, without any arrow being pressed.
    await expect(dayCell(calendar, first)).toHaveAttribute('data-marked');
    await expect(monthTitle(calendar, first)).toBeVisible();

    const last = dayKeyOf(5, 10);
    // The two ticket months are adjacent, so one press forward must reach the last day and one
    // press back the first month again.
    await calendar.getByRole('button', { name: 'next month' }).last().click();
    await expect(monthTitle(calendar, last)).toBeVisible();
    await expect(dayCell(calendar, last)).toHaveAttribute('data-marked');
    await calendar.getByRole('button', { name: 'previous month' }).last().click();
    await expect(monthTitle(calendar, first)).toBeVisible();
  });
});
