/*
 * Drives the staff ticket table of an event in a browser and compares what the page shows with
 * what the backend received. Both tests enter through `openTickets`, which signs in, walks from
 * the category to the event and hands back the event's main region; the row helpers then search
 * inside that region. `requests` reads the backend's record of calls to one path, so a test can
 * check form fields and call counts as well as text. Steps build on one another inside a test: the
 * search and page size set early still apply when tickets are redeemed, cancelled and exported.
 */
import type { Locator, Page } from '@playwright/test';
import { dayCell } from './event_tickets_steps';
import { expect, seriousA11yViolations, signedInAs, test, type Backend } from './fixtures';

const SAM = 'sam.staff@example.com';
const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const LIST = 'admin_api/event_ticket_get_all.php';

type Sent = { rawPath: string; query: Record<string, string>; form: Record<string, string> };

/**
 * Callers depend on the order, oldest first: they cut the tail off with `slice`, read the latest
 * with `at(-1)` or take the first entry. The cast is unchecked, so an answer of another shape only
 * shows up where a field is read.
 */
async function requests(backend: Backend, path: string): Promise<Sent[]> {
  return ((await backend.hook(`requests?path=${path}`)) as { requests: Sent[] }).requests;
}

const tickets = (page: Page, event: string) => page.getByRole('main', { name: event });
const rows = (area: Locator) => area.getByRole('table').locator('tbody tr');
/**
 * Matches by contained text, so `TO-2005-1` would also find a row holding `TO-2005-10`. The number
 * passed in has to pick out one row, or the strict assertions and clicks on it fail.
 */
const row = (area: Locator, ticketNo: string) => rows(area).filter({ hasText: ticketNo });

/** From the category table, a category's events, then an event's tickets from its row. */
async function openTickets(page: Page, category: string, event: string): Promise<Locator> {
  await signedInAs(page, SAM, '/event_category_page');
  await page
    .getByRole('main', { name: 'Event management' })
    .getByRole('button', { name: category, exact: true })
    .click();
  await page
    .getByRole('main', { name: category })
    .getByRole('button', { name: `Tickets ${event}` })
    .click();
  const area = tickets(page, event);
  // `count()` does not wait, and the second test counts the rows as soon as this returns, so at
  // least one row has to be there first.
  await expect(rows(area).first()).toBeVisible();
  return area;
}

/** A day of the calendar dialog, its month shown. */
const dialogDay = (page: Page, days: number) =>
  dayCell(page.getByRole('dialog', { name: 'Choose a date' }), days);

test.describe("an event's sold tickets for staff", () => {
  test('page size through a search, redeem after asking, cancel for the buyer, export without the key', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(WIDE);
    const area = await openTickets(page, 'Music', 'Harbour Jazz Night');
    await expect(rows(area)).toHaveCount(10);
    await expect(area.getByText('Showing 1 to 10 of 22 entries')).toBeVisible();
    expect(await seriousA11yViolations(page)).toEqual([]);

    await area.getByRole('combobox', { name: 'Show entries' }).click();
    await page.getByRole('option', { name: '50', exact: true }).click();
    await expect(rows(area)).toHaveCount(22);
    // The record already holds the earlier loads of the list. Their number is kept so that only
    // calls made by the search are compared.
    const before = (await requests(backend, LIST)).length;
    // Four keystrokes must end in one request. The comparison below allows a single entry carrying
    // the whole word, so a call for `o`, `om` or `oma` would fail it, and so would a limit that
    // fell back from 50.
    await area.getByRole('textbox', { name: 'Search Ticket' }).pressSequentially('omar');
    await expect(rows(area)).toHaveCount(3);
    const searched = (await requests(backend, LIST)).slice(before);
    expect(searched.map((sent) => sent.form)).toEqual([
      expect.objectContaining({ param: 'omar', limit: '50' }),
    ]);
    await expect(area.getByRole('combobox', { name: 'Show entries' })).toHaveText('50');

    // The ticket checked at the door is refused with the server's words and stays booked.
    await row(area, 'TO-2005-2').getByRole('button', { name: 'Redeem TO-2005-2' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('This ticket was bought at the door and is checked there.')).toBeVisible();
    await expect(row(area, 'TO-2005-2')).toContainText('booked');

    await row(area, 'TO-2005-1').getByRole('button', { name: 'Redeem TO-2005-1' }).click();
    await expect(page.getByText('Are you sure you want to redeem this ticket?')).toBeVisible();
    // A double click must redeem once. The list compared below has one entry for the refused
    // ticket and one for this one; a second send would make it three.
    await page.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect(page.getByText('Ticket redeemed successfully.')).toBeVisible();
    await expect(row(area, 'TO-2005-1')).toContainText('redeemed');
    const redeems = await requests(backend, 'admin_api/redeem_ticket.php');
    expect(redeems.map((sent) => sent.form.ticket_id)).toEqual(['TI-TO-2005-2', 'TI-TO-2005-1']);
    await expect(row(area, 'TO-2005-1').getByRole('button', { name: 'redeemed TO-2005-1' })).toBeVisible();

    await row(area, 'TO-2009-1').getByRole('button', { name: 'Cancel ticket TO-2009-1' }).click();
    const form = page.getByRole('form', { name: 'Cancel tickets' });
    await form.getByRole('group', { name: 'Adult' }).getByRole('button', { name: 'More Adult' }).click();
    await form.getByRole('combobox').click();
    await page.getByRole('option', { name: 'The event changed' }).click();
    await page.getByRole('button', { name: /^continue$/i }).click();
    await expect(row(area, 'TO-2009-1')).toContainText('cancelled');
    await expect(row(area, 'TO-2009-1').getByLabel('Cancel reason: The event changed')).toBeVisible();
    await expect(row(area, 'TO-2009-1').getByRole('button', { name: /^Cancel ticket/ })).toHaveCount(0);
    // The form has to name the order, not the single ticket: row `TO-2009-1` belongs to order
    // `TO-2009`. `toMatchObject` leaves further fields of the form unchecked.
    const [cancel] = await requests(backend, 'api/event/tickets/cancel');
    expect(cancel.form).toMatchObject({
      order_id: 'TO-2009',
      bookable_event_id: 'EV-102',
      event_user_id: '154',
    });

    // Waiting starts before the click, because a download that began earlier would be missed and
    // the await below would run into its timeout.
    const download = page.waitForEvent('download');
    await area.getByRole('button', { name: 'Export' }).dblclick();
    const file = await download;
    expect(file.suggestedFilename()).toBe('tickets_EV-102.csv');
    expect(file.url()).not.toContain('ak-102-sam');
    const exports = await requests(backend, 'api/event/tickets/export');
    // The double click on Export must reach the backend as one request.
    expect(exports).toHaveLength(1);
    expect(exports[0].query).toMatchObject({ event_id: 'EV-102', event_category_id: 'CAT-1' });
    expect(page.url()).not.toContain('ak-102-sam');
  });

  test('filter by a slot picked on the marked calendar; a day without slots keeps the calendar', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(WIDE);
    const area = await openTickets(page, 'Workshops', 'Choir Rehearsal');
    // Taken before any filter and compared again after `Clear slot`, so the test needs no fixed
    // number of unfiltered rows.
    const all = await rows(area).count();
    await area.getByRole('button', { name: 'Select Slots' }).click();
    const calendar = page.getByRole('dialog', { name: 'Choose a date' });
    // Tomorrow has no slots, so picking it must leave the calendar open. Today, picked next, leads
    // on to the time dialog.
    await (await dialogDay(page, 1)).click();
    await expect(calendar).toBeVisible();

    await (await dialogDay(page, 0)).click();
    const slots = page.getByRole('dialog', { name: 'Choose a time' });
    await slots
      .getByTestId('event_slot')
      .filter({ hasText: /^10:00 AM/ })
      .click();
    await expect(slots).toBeHidden();
    await expect(rows(area)).toHaveCount(2);
    await expect(rows(area).first()).toContainText('Jo Bright');
    const asked = (await requests(backend, LIST)).at(-1);
    expect(asked?.form).toMatchObject({ slot_id: 'SL-0-10', page: '1' });
    // Built inside the page, so the browser's clock and time zone decide the day, not those of the
    // test process. `getMonth` counts from zero: on 5 March it gives 2, and the label starts with
    // `05/03/`.
    const label = await page.evaluate(() => {
      const now = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
    });
    await expect(area.getByText(`10:00 AM - ${label}`)).toBeVisible();

    // A reload that fails keeps the slot button, so the filter can still be cleared; a retry asks again.
    await backend.hook('fail-next', { path: `/${LIST}`, times: 1 });
    // Changing the page size causes the reload that meets the planned failure; `times: 1` lets the
    // retry after it through.
    await area.getByRole('combobox', { name: 'Show entries' }).click();
    await page.getByRole('option', { name: '20', exact: true }).click();
    await expect(area.getByText('Unable to reach the server, please try again.')).toBeVisible();
    await expect(area.getByRole('button', { name: 'Clear slot' })).toBeVisible();
    await area.getByRole('button', { name: /retry/i }).click();
    await expect(rows(area)).toHaveCount(2);
    // The retry has to carry both the slot and the new size of 20, although the call that first
    // asked for that size failed.
    expect((await requests(backend, LIST)).at(-1)?.form).toMatchObject({ slot_id: 'SL-0-10', limit: '20' });

    await area.getByRole('button', { name: 'Clear slot' }).click();
    await expect(rows(area)).toHaveCount(all);
    await expect(area.getByRole('button', { name: 'Select Slots' })).toBeVisible();

    await page.setViewportSize(PHONE);
    // `getByRole` passes over hidden elements, so a count of zero holds whether the button is
    // removed or only hidden at phone width.
    await expect(area.getByRole('button', { name: 'Select Slots' })).toHaveCount(0);
    await expect(area.getByRole('button', { name: 'Export' })).toHaveCount(0);
    expect(await seriousA11yViolations(page)).toEqual([]);
  });
});
