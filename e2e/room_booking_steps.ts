import { expect, type Page } from '@playwright/test';
import { signedInAs } from './fixtures';

export const WIDE = { width: 1280, height: 900 };
export const SAM_EMAIL = 'sam.staff@example.com';

/** From the first screen, the dashboard's room booking entry. */
export async function openRoomBooking(page: Page, email: string): Promise<void> {
  await page.setViewportSize(WIDE);
  await signedInAs(page, email, '/home');
  await page
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('button', { name: 'Book a room' })
    .click();
  await expect(page.getByRole('heading', { name: /^rooms$/i })).toBeVisible();
}

/** How many requests the backend has had to the path. */
export async function requestCount(
  backend: { hook(path: string): Promise<unknown> },
  path: string,
): Promise<number> {
  return ((await backend.hook(`requests?path=${path}`)) as { requests: unknown[] }).requests.length;
}

export const roomCards = (page: Page) => page.getByTestId('room_card');
export const bookingCards = (page: Page) => page.getByTestId('booking_card');
export const selectedDay = (page: Page) =>
  page.getByTestId('date_strip_cell').and(page.locator('[aria-pressed="true"]'));

/** The strip cell's name for a local midnight, as the strip names it: "Tue 29 December 2026". */
export function dayName(millis: number, timeZone: string): string {
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-GB', { timeZone, ...options }).format(millis);
  return `${part({ weekday: 'short' })} ${part({ day: 'numeric' })} ${part({ month: 'long' })} ${part({ year: 'numeric' })}`;
}

/** Picks a day in the month picker of the strip. */
export async function pickInMonth(page: Page, millis: number, timeZone: string): Promise<void> {
  const part = (key: 'day' | 'month') => new Intl.DateTimeFormat('en', { timeZone, [key]: 'numeric' }).format;
  await page.getByTestId('date_strip_month').click();
  if (part('month')(millis) !== part('month')(Date.now()))
    await page.getByRole('button', { name: /next month/i }).click();
  const cell = page.getByRole('grid').getByRole('gridcell', { name: part('day')(millis), exact: true });
  await expect(cell).toHaveCount(1);
  await cell.click();
  await page.getByRole('button', { name: /^ok$/i }).click();
  await expect(page.getByRole('grid')).toHaveCount(0);
}
