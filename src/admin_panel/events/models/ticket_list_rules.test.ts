/*
 * Checks the rules behind the ticket list: how a status becomes a mark and a cancel offer, how
 * missing slot or order data is shown, and how slots and ticket days become tiles and calendar
 * marks. Instants are built from local date parts, since the texts and day keys are expected in
 * the device's zone; the expectations therefore don't depend on where the tests run. Months in
 * those dates count from 0, so 2 is March.
 */
import { SlotTickets } from '#/core/models/events/event_data';
import { TicketDaysNew } from '#/core/models/events/ticket_data';
import { dayKey } from '#/utils/calendar_navigation';
import { ticketDayMarks } from '../components/ticket_day_marks';
import { PurchasedSlot, TicketsData } from '#/core/models/events/ticket_list_records';
import {
  dayLabel,
  offersCancel,
  orderDateText,
  shownStatus,
  slotLabel,
  slotRecords,
  slotTimeText,
  ticketNumberText,
  ticketStatusTone,
} from './ticket_list_rules';

/**
 * Passing null builds a ticket with no purchased slot at all, which differs from a slot with empty
 * fields.
 */
const ticket = (slot: Partial<PurchasedSlot> | null, values: Partial<TicketsData> = {}) =>
  new TicketsData({ purchased_slot: slot === null ? undefined : new PurchasedSlot(slot), ...values });

describe('a ticket row', () => {
  it.each([
    ['booked', 'booked', true, 'booked'],
    ['Booked', 'booked', true, 'Booked'],
    ['', 'booked', true, 'Booked word'],
    ['REDEEMED', 'used', true, 'REDEEMED'],
    ['availed', 'used', true, 'availed'],
    ['expired', 'expired', true, 'expired'],
    ['cancelled', null, false, 'cancelled'],
    ['on hold', null, true, 'on hold'],
  ])('status %j: mark %s, cancel offered %s, shown as %j', (status, tone, cancel, shown) => {
    // The event is active and has a booked ticket here, so the row's own status alone decides the
    // cancel offer. Used and expired rows still get it; a cancelled one doesn't.
    expect([ticketStatusTone(status), offersCancel('active', true, status)]).toEqual([tone, cancel]);
    // The mark ignores case, but the shown text keeps the status as sent. The booked word stands
    // in for the empty status alone.
    expect(shownStatus(status, 'Booked word')).toBe(shown);
  });

  // "Active" is refused because the event's status is compared exactly, unlike a ticket's. The
  // last row has the right status but no booked ticket on the page.
  it.each([
    ['draft', true],
    ['cancelled', true],
    ['finished', true],
    ['Active', true],
    ['active', false],
  ])('an event %j, or a page without a booked ticket, offers no cancel', (eventStatus, booked) =>
    expect(offersCancel(eventStatus, booked, 'booked')).toBe(false),
  );

  it('shows "NA" and nothing for a ticket without its slot or order time', () => {
    const bare = ticket(null);
    expect([ticketNumberText(bare), slotTimeText(bare, 'en'), orderDateText(bare)]).toEqual(['NA', '', 'NA']);
  });

  it('shows the slot time and the order day in local time', () => {
    const start = new Date(2026, 2, 5, 9, 30).getTime();
    const row = ticket({ slot_start: String(start) }, { order_datetime: new Date(2026, 2, 1, 12).getTime() });
    expect([slotTimeText(row, 'en'), orderDateText(row)]).toEqual(['09:30 AM, 5 Mar 2026', '01/03/2026']);
  });
});

describe('the slot filter', () => {
  it('labels 5 March 2026 and its 9:30 slot as the slot button shows them', () => {
    const day = dayLabel(new Date(2026, 2, 5));
    expect([day, slotLabel(new Date(2026, 2, 5, 9, 30).getTime(), day, 'en')]).toEqual([
      '05/03/2026',
      '9:30 AM - 05/03/2026',
    ]);
  });

  // The month title comes from the start, so a slot without one gets an empty title and start
  // instead of a date made from nothing. A count sent as a number comes out as text, and the
  // ticket id fills the record's `eventId`.
  it("makes each slot of a day a tile's record, with no start read as none", () => {
    const start = String(new Date(2026, 2, 5, 9).getTime());
    const [first, second] = slotRecords(
      [
        SlotTickets.fromJson({
          start,
          end: '7',
          available: 3,
          total: '20',
          slot_id: 'SL-1',
          ticket_id: 'TK-1',
        }),
        SlotTickets.fromJson({ slot_id: 'SL-2' }),
      ],
      'en',
    );
    expect([
      first.title,
      first.slot_id,
      first.eventId,
      first.available,
      first.total,
      first.eventType,
    ]).toEqual(['Mar', 'SL-1', 'TK-1', '3', '20', null]);
    expect([second.title, second.start, second.total]).toEqual(['', '', '']);
  });

  it('marks the days with tickets by their local midnight, two on one day together, earlier days faded', () => {
    const now = new Date(2026, 2, 5, 15);
    const days = [
      new Date(2026, 2, 4, 12).getTime(),
      new Date(2026, 2, 5, 0).getTime(),
      new Date(2026, 2, 5, 23, 59).getTime(),
      new Date(2026, 2, 9, 8).getTime(),
    ].map((time) => new TicketDaysNew({ date: String(time) }));
    // "soon" is not a time, so that day must add no mark and must not break the others.
    const marks = ticketDayMarks([...days, new TicketDaysNew({ date: 'soon' })], now);
    const shown = [...marks].map(([key, entries]) => [
      key,
      entries.map((entry) => [entry.text, entry.faded]),
    ]);
    // Fading goes by day and not by moment: midnight on 5 March is 15 hours before `now`, yet its
    // mark stays unfaded. Both tickets of that day sit under one key, and the keys are expected in
    // the order the days were given.
    expect(shown).toEqual([
      [dayKey(new Date(2026, 2, 4)), [['4', true]]],
      [
        dayKey(new Date(2026, 2, 5)),
        [
          ['5', false],
          ['5', false],
        ],
      ],
      [dayKey(new Date(2026, 2, 9)), [['9', false]]],
    ]);
  });
});
