/*
 * Buys, cancels, picks and browses event tickets, and checks the layout as well as the texts. The
 * helpers at the top measure the ticket strip inside the browser and return plain values: which
 * cards show whole, how much empty space lies under them, and whether the start fades. The tests
 * poll those measurements where a tap sets the layout moving, since a single reading could catch
 * it halfway. Purchases run from event to checkout to payment frame, and the order page checked
 * afterwards depends on that payment.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import {
  addTickets,
  checkout,
  dayCell,
  detailCalendar,
  openTickets,
  paymentFrame,
} from './event_tickets_steps';
import { road } from './road';
import { expectBesideNavigation, openTab, returningMember } from './road_steps';

const ticketStrip = (page: Page) => page.getByRole('list', { name: 'Tickets', exact: true });

/**
 * The strip's cards as they lie across it: whether each shows whole from side to side, and its foot; and
 * the strip's own foot.
 */
function stripLayout(strip: Locator): Promise<{ whole: boolean[]; feet: number[]; foot: number }> {
  // All boxes are read in one call in the page, so they belong to the same moment even while the
  // strip scrolls. Plain numbers are returned because the result is serialised on its way to the
  // test.
  return strip.evaluate((list) => {
    const view = list.getBoundingClientRect();
    const cards = [...list.querySelectorAll('[data-testid="ticket_card"]')].map((card) =>
      card.getBoundingClientRect(),
    );
    return {
      whole: cards.map((card) => card.left >= view.left - 1 && card.right <= view.right + 1),
      feet: cards.map((card) => card.bottom),
      foot: view.bottom,
    };
  });
}

/**
 * How far the strip runs on below the cards shown whole: a strip as tall as a card out of sight leaves an
 * empty band under a shorter one.
 */
async function bandUnderShownCards(strip: Locator): Promise<number> {
  const { whole, feet, foot } = await stripLayout(strip);
  // With feet of 300 and 260, only the second card whole and the strip's foot at 300, the band is
  // 40. If no card is whole, Math.max of nothing is -Infinity and the band becomes Infinity, so a
  // check for a small band fails instead of passing by accident.
  return foot - Math.max(...feet.filter((_, at) => whole[at]));
}

/** Whether the strip's start fades into the page: a mask whose first stop lets nothing show. */
function fadesAtStart(strip: Locator): Promise<boolean> {
  return strip.evaluate((list) => {
    const style = getComputedStyle(list);
    // The prefixed property is the fallback for when the standard one reports no mask.
    const mask = style.maskImage === 'none' ? style.webkitMaskImage : style.maskImage;
    // The part up to the first comma is the direction, so the colour tested is the first stop.
    // "linear-gradient(to right, rgba(0, 0, 0, 0), ..." matches, while a start of rgb(0, 0, 0)
    // does not.
    return /^linear-gradient\([^,]*,\s*(transparent|rgba\(0, 0, 0, 0\))/.test(mask);
  });
}

road('a member buys tickets and cancels one', async ({ page, size }) => {
  await returningMember(page);
  await openTab(page, 'Events');
  await openTickets(page);
  await addTickets(page, 'Adult', 2);
  await addTickets(page, 'Child', 1);
  await expect(page.getByTestId('order_total')).toHaveText(/£29\.99/);
  await page.getByRole('button', { name: 'Pay now' }).click();
  await expect(checkout(page).getByTestId('order_total')).toHaveText(/£29\.99/);
  await checkout(page).getByRole('button', { name: 'Checkout' }).click();
  await paymentFrame(page).getByRole('button', { name: 'Pay £29.99' }).click();
  await page
    .getByRole('dialog', { name: 'Your purchase was successful!' })
    .getByRole('button', { name: 'ok' })
    .click();

  const order = page.getByRole('main', { name: 'Choir Rehearsal' });
  await expect(order.getByTestId('ticket_card')).toHaveCount(3);
  await expectBesideNavigation(page, size, order);
  // No arrow has been tapped yet, so the strip still stands at its beginning, where a fade would
  // dim the first card.
  expect(await fadesAtStart(ticketStrip(page))).toBe(false);
  await order.getByRole('button', { name: /^cancel tickets$/i }).click();
  const form = page.getByRole('form', { name: 'Cancel tickets' });
  // One tap on More picks one of the two adult tickets, so the order keeps its other tickets.
  await form.getByRole('group', { name: 'Adult' }).getByRole('button', { name: 'More Adult' }).click();
  await form.getByRole('combobox').click();
  await page.getByRole('option', { name: 'The event changed' }).click();
  await page.getByRole('button', { name: /^continue$/i }).click();
  await expect(page.getByText('Your tickets have been cancelled.')).toBeVisible();
  await expect(order.getByTestId('ticket_card').first()).toContainText('Cancelled');
  // The cancelled card may change height, so the strip is measured until its foot sits within 2
  // pixels of the tallest card in view.
  await expect.poll(() => bandUnderShownCards(ticketStrip(page))).toBeLessThan(2);
});

road('a member picks a time of today: one that has begun is told so, a later one opens', async ({ page }) => {
  const now = new Date();
  // Fixed at two in the morning of the current day, before the app loads. The slot from 12:00 AM
  // to 01:00 AM is then past at whatever hour the tests run, and later slots of the day remain.
  await page.clock.setFixedTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 2));
  await returningMember(page);
  await openTab(page, 'Events');
  await page.getByRole('button', { name: 'Choir Rehearsal', exact: true }).click();
  await (await dayCell(detailCalendar(page), 0)).click();
  const times = page.getByRole('dialog', { name: 'Choose a time' });
  const slots = times.getByTestId('event_slot');

  // Both lines of a card stand in its middle.
  const card = await slots.first().boundingBox();
  const lines = slots.first().locator('span');
  await expect(lines).toHaveCount(2);
  // toJSON turns each DOMRect into a plain object that survives the trip back to the test. Like
  // the card's box, these are measured from the viewport, so the two can be compared directly.
  const boxes = await lines.evaluateAll((spans) =>
    spans.map((span) => span.getBoundingClientRect().toJSON()),
  );
  expect(card).not.toBeNull();
  // boundingBox gives null for an element that is not visible. The expectation above already fails
  // then, and this return narrows the type for the lines below.
  if (card === null) return;
  const middle = (from: number, size: number) => from + size / 2;
  for (const box of boxes)
    expect(Math.abs(middle(box.x, box.width) - middle(card.x, card.width))).toBeLessThan(2);
  // Vertically the two lines count as one block. Lines at 110 to 130 and 132 to 148 span 110 to
  // 148 with their middle at 129, which is also the middle of a card from 100 to 158.
  const top = Math.min(...boxes.map((box) => box.y));
  const bottom = Math.max(...boxes.map((box) => box.y + box.height));
  expect(Math.abs(middle(top, bottom - top) - middle(card.y, card.height))).toBeLessThan(2);

  await slots.first().click();
  await expect(
    page.getByRole('status').filter({ hasText: 'This slot has already started 12:00 AM - 01:00 AM !' }),
  ).toBeVisible();
  // The refusal must leave the dialog open, because the later slot is tapped in it without opening
  // it again.
  await expect(times).toBeVisible();
  await slots.nth(3).click();
  await expect(times).toBeHidden();
  await expect(page.getByTestId('ticket_row')).toHaveCount(3);
});

road('a member looks through every ticket of an order with the arrows', async ({ page }) => {
  await returningMember(page);
  await openTab(page, 'Events');
  await page.getByRole('button', { name: 'Tickets', exact: true }).click();
  await page.getByRole('button', { name: /^Pottery for Beginners, 6 Tickets$/ }).click();
  const strip = ticketStrip(page);
  await expect(strip.getByTestId('ticket_card')).toHaveCount(6);
  // Measures afresh at each call, which lets poll follow the strip as it scrolls. Index 3 is the
  // fourth card.
  const fourthWhole = async () => (await stripLayout(strip)).whole[3];
  // The card has to start out of sight, or finding it whole after three taps would say nothing
  // about the arrows.
  expect(await fourthWhole()).toBe(false);
  const next = page.getByRole('button', { name: 'Next Tickets' });
  for (let taps = 0; taps < 3; taps++) await next.click();
  await expect.poll(fourthWhole).toBe(true);
  await page.getByRole('button', { name: 'Previous Tickets' }).click();
  await expect.poll(fourthWhole).toBe(false);
});
