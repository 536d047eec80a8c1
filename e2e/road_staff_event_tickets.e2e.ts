/*
 * Follows tickets from both sides, with staff on `page` and a member on a device of her own. One
 * road creates an event, sells a ticket on it and redeems it; the other cancels a sold ticket and
 * sees its place return. The slot card's figure, places left out of the total, links the two
 * sides, so each road reads it before the sale or the cancellation. The helpers split the same
 * way: some fill the staff's form and its clock, the others open a day's slots on the member's
 * page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { eventRows, events, openMusicEvents, pickBuildingLocation } from './event_admin_steps';
import { addTickets, checkout, dayCell, detailCalendar, paymentFrame } from './event_tickets_steps';
import { road } from './road';
import { ADA, openHomeEntry, openTab, startAsMember } from './road_steps';

const SUPPER = 'Harbour Supper';
/** The supper is held three days from now: within the month the staff's calendar opens on. */
const SUPPER_IN_DAYS = 3;

/** A member's own device beside the staff's, on her events home. */
async function memberOnEvents(otherDevice: (email: string) => Promise<Page>): Promise<Page> {
  const member = await otherDevice(ADA);
  await openTab(member, 'Events');
  return member;
}

/** Turns a clock hand with the keyboard to `to`, from where it stands, then goes on to the next hand. */
async function turnHand(page: Page, hand: RegExp, to: number, steps: number): Promise<void> {
  const list = page.getByRole('listbox', { name: hand });
  const shown = /Selected time is (\d+):(\d+)/.exec((await list.getAttribute('aria-label')) ?? '');
  // The remainder turns a 12 on the hours hand into 0, and an hour such as 18 into 6. If the label
  // names no time, `from` is NaN, the loop below makes no press and Enter accepts the hand as it
  // stands.
  const from = Number(hand.source.includes('hours') ? shown?.[1] : shown?.[2]) % steps;
  await list.focus();
  // The hand is only turned forwards, so a smaller target is reached by going round. From 10 to 6
  // on twelve steps that is (6 - 10 + 12) % 12 = 8 presses; from 30 to 0 on sixty it is 30. A hand
  // already on its target gets none.
  for (let press = 0; press < (to - from + steps) % steps; press++) await list.press('ArrowUp');
  await list.press('Enter');
}

/**
 * Sets one time field to a full hour in the evening; `hour` is the twelve-hour figure, so 6 means
 * 18:00. The order matters: Enter on the hours hand moves on to the minutes, and only then is
 * there a minutes list for the second `turnHand` to find.
 */
async function pickEvening(page: Page, field: string, hour: number): Promise<void> {
  await page.getByRole('button', { name: `Pick ${field}` }).click();
  // If the page holds more than one PM button, the last in document order is taken.
  await page.getByRole('button', { name: 'PM', exact: true }).last().click();
  await turnHand(page, /Select hours/, hour, 12);
  await turnHand(page, /Select minutes/, 0, 60);
  await page.getByRole('button', { name: 'OK' }).click();
}

/** Staff make the supper: one slot of five places from 6 to 7 PM, an £8 ticket, two a member; then publish it. */
async function createAndPublishSupper(page: Page): Promise<void> {
  await openMusicEvents(page);
  await page.getByRole('button', { name: 'Create Event', exact: true }).click();
  const create = page.getByRole('main', { name: 'Create event' });
  await create.getByRole('textbox', { name: 'Event name' }).fill(SUPPER);
  await page.getByRole('textbox', { name: 'Write a message...' }).click();
  // These keys go to whatever has the focus, so the click on the editor must come directly before.
  await page.keyboard.type('Fish from the morning boats');
  await create.getByRole('button', { name: 'Continue to time and location' }).click();
  await expect(create.getByRole('tab', { name: 'Location And Time' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  const day = new Date(Date.now() + SUPPER_IN_DAYS * 86_400_000).getDate();
  // The month's own day comes first; the grid's last row runs on into the next month.
  await create
    .getByRole('gridcell', { name: String(day), exact: true })
    .first()
    .click();
  const generator = page.getByRole('main', { name: 'Create Ticket Slots' });
  await pickEvening(page, 'Start Time', 6);
  await pickEvening(page, 'End Time', 7);
  // From 6 to 7 PM is 60 minutes, which at 60 minutes a slot gives one slot. Its five places are
  // the 5/5 the member reads later.
  await generator.getByRole('textbox', { name: 'Ticket Slot Duration (mins)' }).fill('60');
  await generator.getByRole('textbox', { name: 'How many tickets are available' }).fill('5');
  await generator.getByRole('button', { name: 'Save' }).click();
  await expect(generator).toBeHidden();
  await pickBuildingLocation(page, ['Plaxet House'], 'Create event');

  await create.getByRole('button', { name: 'Continue to tickets' }).click();
  await create.getByRole('textbox', { name: 'Ticket name 1' }).fill('Supper');
  await create.getByRole('textbox', { name: 'Cost 1' }).fill('8');
  await create.getByRole('combobox', { name: 'Number of tickets' }).click();
  // `exact` keeps options such as 12 or 20 from matching.
  await page.getByRole('option', { name: '2', exact: true }).click();
  await create.getByRole('button', { name: 'Continue to additional details' }).click();
  await create.getByRole('button', { name: /^(Save|Update) event$/ }).click();
  await expect(create).toBeHidden();

  await events(page).getByRole('textbox', { name: 'Search events by name' }).fill('Supper');
  await eventRows(page).getByRole('button', { name: SUPPER, exact: true }).click();
  const panel = page.getByRole('dialog', { name: SUPPER });
  await panel.getByRole('button', { name: 'Publish' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // The caller opens the member's device right after this helper, so it must not return before the
  // list shows the event as published.
  await expect(eventRows(page).filter({ hasText: SUPPER })).toContainText('Active');
  // Held in the building: the list names the place as the event's details do.
  await expect(eventRows(page).filter({ hasText: SUPPER })).toContainText('Plaxet House');
}

/** The member's slot cards of an event's day, from its page. */
async function slotsOf(member: Page, calendar: Locator, days: number): Promise<Locator> {
  // Two awaits: `dayCell` gives its locator through a promise, and the click is the second step.
  await (await dayCell(calendar, days)).click();
  const times = member.getByRole('dialog', { name: 'Choose a time' });
  // Waiting for the first slot spares callers a race with the loading list. The dialog stays open,
  // as the returned locator points into it.
  await expect(times.getByTestId('event_slot').first()).toBeVisible();
  return times.getByTestId('event_slot');
}

/**
 * The main region is chosen by the heading inside it, so the calendar is this event's own even if
 * another main region is on the page.
 */
const calendarOf = (member: Page, title: string) =>
  member
    .getByRole('main')
    .filter({ has: member.getByRole('heading', { name: title }) })
    .getByRole('region', { name: 'Date and Time' });

// The event staff made is booked like any other: the member pays for a ticket, and staff find it sold and
// redeem it at the door.
road(
  'staff create and publish an event, a member buys a ticket on it, staff see it sold and redeem it',
  async ({ page, otherDevice }) => {
    await createAndPublishSupper(page);

    const member = await memberOnEvents(otherDevice);
    await member
      .getByRole('region', { name: 'Music' })
      .getByRole('button', { name: SUPPER, exact: true })
      .click();
    const [slot] = [(await slotsOf(member, calendarOf(member, SUPPER), SUPPER_IN_DAYS)).first()];
    // All five places are free before the purchase.
    await expect(slot).toContainText('5/5');
    await slot.click();
    await addTickets(member, 'Supper', 1);
    await member.getByRole('button', { name: 'Pay now' }).click();
    await checkout(member).getByRole('button', { name: 'Checkout' }).click();
    await paymentFrame(member).getByRole('button', { name: 'Pay £8.00' }).click();
    await member
      .getByRole('dialog', { name: 'Your purchase was successful!' })
      .getByRole('button', { name: 'ok' })
      .click();
    await expect(member.getByRole('main', { name: SUPPER }).getByTestId('ticket_card')).toHaveCount(1);

    // Searched again, the list counts the ticket sold.
    await events(page).getByRole('textbox', { name: 'Search events by name' }).fill(SUPPER);
    await eventRows(page)
      .getByRole('button', { name: `Tickets ${SUPPER}` })
      .click();
    const sold = page.getByRole('main', { name: SUPPER });
    // Found by its reference and not by its state, so the same locator can read the row as booked
    // and, after redeeming, as redeemed.
    const row = sold.getByRole('row').filter({ hasText: 'ORD-1-1' });
    await expect(row).toContainText('booked');
    await row.getByRole('button', { name: 'Redeem ORD-1-1' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Ticket redeemed successfully.')).toBeVisible();
    await expect(row).toContainText('redeemed');
  },
);

// A ticket staff cancel for its buyer frees its place: the member's slot card counts it again.
road(
  "staff cancel a buyer's ticket and its place comes back for the member",
  async ({ page, otherDevice }) => {
    const member = await memberOnEvents(otherDevice);
    await member.getByRole('button', { name: 'Choir Rehearsal', exact: true }).click();
    // Used once before the cancellation and once after. Each call clicks the day and expands the
    // list again, since the hour wanted may lie beyond the short list.
    const atTen = async () => {
      const slots = await slotsOf(member, detailCalendar(member), 7);
      await member.getByRole('button', { name: 'See more' }).click();
      return slots.filter({ hasText: '10:00 AM - 11:00 AM' });
    };
    // The inner await opens the day and yields the locator; the outer one retries until the text
    // fits. 9/20 means nine of twenty places are left.
    await expect(await atTen()).toContainText('9/20');
    // Escape closes the dialog of times, so the next `atTen` can reach the calendar behind it.
    await member.keyboard.press('Escape');

    await startAsMember(page, 'sam.staff@example.com');
    await openHomeEntry(page, 'Event administration');
    await page
      .getByRole('main', { name: 'Event management' })
      .getByRole('button', { name: 'Workshops', exact: true })
      .click();
    await page
      .getByRole('main', { name: 'Workshops' })
      .getByRole('button', { name: 'Tickets Choir Rehearsal' })
      .click();
    const sold = page.getByRole('main', { name: 'Choir Rehearsal' });
    await sold
      .getByRole('row')
      .filter({ hasText: 'TO-2102-1' })
      .getByRole('button', { name: 'Cancel ticket TO-2102-1' })
      .click();
    const form = page.getByRole('form', { name: 'Cancel tickets' });
    // One press chooses one adult ticket, which is why the places left rise by one, from 9 to 10.
    await form.getByRole('group', { name: 'Adult' }).getByRole('button', { name: 'More Adult' }).click();
    await form.getByRole('combobox').click();
    await page.getByRole('option', { name: 'The event changed' }).click();
    await page.getByRole('button', { name: /^continue$/i }).click();
    // The row has to read cancelled before the member looks again; otherwise she could open the
    // day while the place is still taken.
    await expect(sold.getByRole('row').filter({ hasText: 'TO-2102-1' })).toContainText('cancelled');

    await expect(await atTen()).toContainText('10/20');
  },
);
