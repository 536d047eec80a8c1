/*
 * Follows a member's purchase from the calendar to the paid order and back home, then measures the
 * same booking screens in a side panel. The purchase test collects console messages from the start
 * and uses them at the end to check which pages were opened and what was kept out of the log. The
 * panel tests compare boxes and line counts, which are read once, so the expected number of cards
 * or rows is awaited first.
 */
import { seriousA11yViolations, signedInAs, test, expect } from './fixtures';
import {
  ADA_EMAIL,
  addTickets,
  checkout,
  dayCell,
  detailCalendar,
  openSlotsInPanel,
  openTickets,
  paymentFrame,
  ticketRow,
} from './event_tickets_steps';
import { anyOverlap, isCut, linesOf } from './layout_checks';

test.describe('a member buys tickets for a rehearsal', () => {
  test('a past day is refused; the slot caps the tickets; the order is paid and opens, then home', async ({
    page,
  }) => {
    const routes: string[] = [];
    const logged: string[] = [];
    // Attached before signing in, since messages written earlier than the listener would be lost.
    // All lines are kept for the final check, and the route lines also in a list of their own.
    page.on('console', (message) => {
      logged.push(message.text());
      if (message.text().includes('The Route Name is-->')) routes.push(message.text());
    });
    await signedInAs(page, ADA_EMAIL, '/event_homenew');
    await page.getByRole('button', { name: 'Choir Rehearsal', exact: true }).click();
    await (await dayCell(detailCalendar(page), -1)).click();
    await expect(page.getByText('Past booking is not allowed')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Choose a time' })).toBeHidden();
    // Leaves the event opened for the refused day, so that the purchase starts again from the
    // list.
    await page.goBack();

    await openTickets(page);
    await expect(page.getByText('If you have an account, log in to see updated prices')).toBeHidden();
    await addTickets(page, 'Adult', 2);
    await addTickets(page, 'Child', 1);
    // Two adults and one child. The same sum has to come back after the refused ticket, in the
    // checkout and on the payment button.
    await expect(page.getByTestId('order_total')).toHaveText(/£29\.99/);
    expect(await seriousA11yViolations(page)).toEqual([]);

    // The slot takes four per member: the fourth greys the plus buttons, a fifth is refused.
    await addTickets(page, 'Child', 2);
    const limit = page.getByRole('dialog', { name: 'Required details' });
    await expect(limit).toContainText(/^.*Maximum 4 tickets can be booked for .+ slot\./);
    await limit.getByRole('button', { name: 'ok' }).click();
    // Of the two further children only one fits: 2 adults and 1 child make 3, the next makes 4,
    // and the fifth is refused. The row therefore shows 2, not 3, and removing one restores the
    // order of three.
    await expect(ticketRow(page, 'Child').getByLabel('Child Tickets')).toHaveText('2');
    await ticketRow(page, 'Child').getByRole('button', { name: 'Remove Child' }).click();
    await expect(page.getByTestId('order_total')).toHaveText(/£29\.99/);

    await page.getByRole('button', { name: 'Pay now' }).click();
    await expect(checkout(page).getByTestId('order_total')).toHaveText(/£29\.99/);
    await checkout(page).getByRole('button', { name: 'Checkout' }).click();
    await paymentFrame(page).getByRole('button', { name: 'Pay £29.99' }).click();

    const done = page.getByRole('dialog', { name: 'Your purchase was successful!' });
    await done.getByRole('button', { name: 'ok' }).click();
    // The order opens over the pages it was bought from, in a dialog screen of its own.
    const order = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('main', { name: 'Choir Rehearsal' }) });
    // One card for each ticket paid for: two adults and one child.
    await expect(order.getByTestId('ticket_card')).toHaveCount(3);
    expect(
      routes.some(
        (line) => line.includes('/event_ticket_order_screen') && line.includes('"orderId":"ORD-1"'),
      ),
    ).toBe(true);

    await order.getByRole('button', { name: 'back' }).click();
    await expect(page.getByRole('heading', { name: 'Our community' })).toBeVisible();
    await expect(page.getByTestId('ticket_card')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Choir Rehearsal' })).toHaveCount(0);
    // The blank after the name matters: without it, a longer route beginning with the same letters
    // would match as well.
    expect(routes.at(-1)).toContain('The Route Name is-->/home ');
    // The payment address carries the session: it is never logged.
    expect(logged.filter((line) => line.includes('event_booking_payment_initiate'))).toEqual([]);
  });
});

test.describe('booking in the side panel of a 1280 px window', () => {
  test('the slot pop-up fills the panel with its cards two a row, apart and uncut', async ({ page }) => {
    const popup = await openSlotsInPanel(page);
    const panel = page.getByRole('dialog', { name: 'Event details', exact: true });
    const [panelBox, popupBox] = [await panel.boundingBox(), await popup.boundingBox()];
    // More than nine tenths of the panel's width counts as filling it, which leaves room for
    // margins.
    expect(popupBox!.width).toBeGreaterThan(panelBox!.width * 0.9);
    const slots = popup.getByTestId('event_slot');
    await expect(slots).toHaveCount(8);
    expect(await anyOverlap(slots)).toBe(false);
    const [first, second] = [await slots.nth(0).boundingBox(), await slots.nth(1).boundingBox()];
    // An equal top edge puts the first two cards side by side; the width checked next keeps them
    // from being squeezed to fit.
    expect(second!.y).toBe(first!.y);
    expect(first!.width).toBeGreaterThan(150);
    await expect(slots.first()).toContainText('12:00 AM - 1:00 AM');
    expect(await linesOf(slots.first().getByText(/tickets available/))).toBe(1);
  });

  test('the ticket screen keeps its names and hint whole, the order under the list', async ({ page }) => {
    const popup = await openSlotsInPanel(page);
    await popup.getByTestId('event_slot').nth(3).click();
    // All rows must be there before their names are measured.
    await expect(page.getByTestId('ticket_row')).toHaveCount(3);
    for (const name of ['Adult', 'Child', 'Member pass']) {
      const label = ticketRow(page, name).getByText(name, { exact: true });
      expect(await isCut(label)).toBe(false);
      expect(await linesOf(label)).toBe(1);
    }
    const hint = page.getByText('Please choose a ticket type to continue');
    expect(await linesOf(hint)).toBeLessThanOrEqual(2);
    // The panel is narrower than the wide layout: the order stands under the list, not in a column beside it.
    const [lastRow, order] = [
      await ticketRow(page, 'Member pass').boundingBox(),
      await page.getByText('Your order').boundingBox(),
    ];
    // The order's top edge is compared with the bottom of the last row, its top plus its height,
    // so a column beside the list would fail.
    expect(order!.y).toBeGreaterThan(lastRow!.y + lastRow!.height);
  });
});
