import { expect, type Locator, type Page } from '@playwright/test';
import { signedInAs } from './fixtures';

export const ADA_EMAIL = 'ada.lovell@example.com';
export const PAYMENT_PAGE = 'app_pages/event_booking_payment_initiate';

/** The local midnight `days` days from today, as the calendar keys its day cells. */
function dayKeyIn(days: number): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days).getTime();
}

export const detailCalendar = (page: Page) =>
  page
    .getByRole('main')
    .filter({ has: page.getByRole('heading', { name: 'Choir Rehearsal' }) })
    .getByRole('region', { name: 'Date and Time' });

/** The calendar's cell of a day, with its month shown. */
export async function dayCell(calendar: Locator, days: number): Promise<Locator> {
  const cell = calendar.locator(`[data-day="${dayKeyIn(days)}"]:not([data-outside])`);
  await expect(calendar.locator('[data-day]').first()).toBeVisible();
  if ((await cell.count()) === 0) {
    const arrow = days < 0 ? 'previous month' : 'next month';
    await calendar.getByRole('button', { name: arrow }).last().click();
  }
  await expect(cell).toBeVisible();
  return cell;
}

/** From the events screen to the ticket screen of next week's rehearsal at 03:00. */
export async function openTickets(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Choir Rehearsal', exact: true }).click();
  await (await dayCell(detailCalendar(page), 7)).click();
  await page.getByRole('dialog', { name: 'Choose a time' }).getByTestId('event_slot').nth(3).click();
  await expect(page.getByTestId('ticket_row')).toHaveCount(3);
}

/**
 * At 1280 wide the events open beside the home's side menu and the rehearsal in the side panel beside them:
 * the slot pop-up of next week's rehearsal there.
 */
export async function openSlotsInPanel(page: Page): Promise<Locator> {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signedInAs(page, ADA_EMAIL, '/home');
  await page.getByRole('button', { name: 'Events', exact: true }).first().click();
  await page.getByRole('button', { name: 'Choir Rehearsal', exact: true }).first().click();
  await (await dayCell(detailCalendar(page), 7)).click();
  const popup = page.getByRole('dialog', { name: 'Choose a time' });
  await expect(popup.getByTestId('event_slot')).not.toHaveCount(0);
  return popup;
}

export const ticketRow = (page: Page, name: string) => page.getByRole('group', { name, exact: true });

export async function addTickets(page: Page, name: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++)
    await ticketRow(page, name)
      .getByRole('button', { name: `Add ${name}` })
      .click();
}

export const checkout = (page: Page) => page.getByRole('dialog', { name: 'Checkout' });
export const paymentFrame = (page: Page) => page.frameLocator('iframe');
export const failureDialog = (page: Page) => page.getByRole('dialog', { name: 'Payment failed' });

/** The requests the payment page got, oldest first. */
export async function paymentPageRequests(
  hook: (path: string) => Promise<unknown>,
): Promise<{ method: string; query: Record<string, string> }[]> {
  const answer = (await hook(`requests?path=${PAYMENT_PAGE}`)) as {
    requests: { method: string; query: Record<string, string> }[];
  };
  return answer.requests;
}
