/*
 * Checks two things a member sees while browsing events: which day the date strip marks, and what
 * an opened event shows before its details arrive. The first taps a day that has no events and
 * reads the mark twice; the second holds the details request behind a promise and looks at the
 * dialog before and after letting it go.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { road } from './road';
import { openTab, returningMember } from './road_steps';

const strip = (page: Page) => page.getByTestId('date_strip');
/**
 * The pressed state is the mark of the chosen day, so two pressed cells would fail the name
 * checks.
 */
const selectedDay = (page: Page) =>
  strip(page).locator('[data-testid="date_strip_cell"][aria-pressed="true"]');

road('a member picks a day without events in a category’s date strip', async ({ page }) => {
  await returningMember(page);
  await openTab(page, 'Events');
  await page.getByTestId('event_category_grid').getByRole('button', { name: 'Music' }).first().click();
  await expect(selectedDay(page)).toHaveAccessibleName('Fri 12 March 2027');

  // The Music days skip the 14th: chosen, it stays chosen, and the list stays where it is.
  await strip(page).getByRole('button', { name: 'Sun 14 March 2027', exact: true }).click();
  await expect(selectedDay(page)).toHaveAccessibleName('Sun 14 March 2027');
  await expect(
    page.getByTestId('day_list').getByRole('button', { name: 'Harbour Jazz Night' }),
  ).toBeVisible();
  // Read again after the list check, to catch a mark that slips back to a day with events.
  await expect(selectedDay(page)).toHaveAccessibleName('Sun 14 March 2027');
});

road('a member opens an event whose details are slow to come: its title shows at once', async ({ page }) => {
  // The promise's executor runs at once, so release is already the real resolver when the route is
  // set up.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/app_api/event_details_get', async (route) => {
    await held;
    await route.fallback();
  });
  await returningMember(page);
  await openTab(page, 'Events');
  await page.getByRole('button', { name: 'Open Mic Evening', exact: true }).click();

  const event = page.getByRole('dialog').getByRole('main');
  await expect(event.getByRole('heading', { level: 1, name: 'Open Mic Evening' })).toBeVisible();
  // Title and progress bar are both checked while the request is still held.
  await expect(event.getByRole('progressbar')).toBeVisible();

  release();
  await expect(event.getByRole('region', { name: 'Location' })).toContainText('The Mill');
  await expect(event.getByRole('heading', { level: 1, name: 'Open Mic Evening' })).toBeVisible();
});
