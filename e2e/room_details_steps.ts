import { expect, type Page } from '@playwright/test';
import { signedInAs } from './fixtures';

export const ADA_EMAIL = 'ada.lovell@example.com';
export const BOOKING_PAGE = 'app_pages/flow_complete_room_booking.php';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Zones the room tests run in, with their offsets east of UTC in seconds. */
export const ZONES = [
  { timezoneId: 'Africa/Lagos', offset: 3600 },
  { timezoneId: 'Asia/Kolkata', offset: 19800 },
] as const;

/** Local midnight of today in a zone `offset` seconds east of UTC, `days` on. */
export function localMidnight(offset: number, days = 0): number {
  const shift = offset * 1000;
  return Math.floor((Date.now() + shift) / DAY) * DAY - shift + days * DAY;
}

/**
 * The browser's clock stands at 12:10 of today in the zone, so the morning has gone by whatever the real
 * hour; the backend keeps the real clock, on the same day.
 */
export async function atMidday(page: Page, offset: number): Promise<void> {
  await page.clock.setFixedTime(localMidnight(offset) + 12 * HOUR + 10 * 60_000);
}

/** The room opened by its test page, signed in as Ada; without a day, today. */
export async function openRoom(page: Page, roomId: string, day?: number): Promise<void> {
  const query = new URLSearchParams({ room_id: roomId });
  if (day !== undefined) query.set('datetime', String(day + 9 * HOUR));
  await signedInAs(page, ADA_EMAIL, `/__test__/room_details?${query.toString()}`);
  await expect(page.getByRole('heading', { name: /Boardroom/i, level: 1 })).toBeVisible();
}

/** A half of the grid by its start, as a screen reader names it: "10am to 10:30am, free". */
export const half = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Time slots' }).getByRole('button', { name: new RegExp(`^${name}$`, 'i') });

export const cell = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Time slots' }).getByLabel(new RegExp(`^${name}$`, 'i'));

export async function chooseTenToHalfEleven(page: Page): Promise<void> {
  await half(page, '10am to 10:30am, free').click();
  await half(page, '10:30am to 11am, free').click();
  await half(page, '11am to 11:30am, free').click();
  await expect(cell(page, '10am hour, chosen')).toBeVisible();
}

export const sheet = (page: Page, name: RegExp) => page.getByRole('dialog', { name });
export const bookingFrame = (page: Page) => page.frameLocator('iframe');
export const failureDialog = (page: Page) => page.getByRole('dialog', { name: 'Payment failed' });

/** Book room, then confirm in the sheet: the booking page opens. */
export async function toBookingPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^book room$/i }).click();
  await sheet(page, /confirm booking/i)
    .getByRole('button', { name: /^confirm$/i })
    .click();
}

export async function bookingPageRequests(
  hook: (path: string) => Promise<unknown>,
): Promise<{ method: string; query: Record<string, string> }[]> {
  const answer = (await hook(`requests?path=${BOOKING_PAGE}`)) as {
    requests: { method: string; query: Record<string, string> }[];
  };
  return answer.requests;
}

/** The UTC form an .ics file writes a time in: 20310310T090000Z. */
export const icsTime = (millis: number) =>
  new Date(millis)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
