/*
 * Checks which slots an event offers on a given day and that the jazz night's tickets stay within
 * its hours. Days are sent in the two forms the route accepts, year-month-day text and
 * milliseconds text, or left empty for every ticket day. The jazz night tests then compare the
 * member's slots, the tickets sold and the staff's slots with the start and end on the event's
 * page.
 */
import { ADA, SAM_STAFF, useFakeBackend, type Json } from '../test_client';
import { SLOT_EVENT_ID, SLOTS_A_DAY } from '../fixtures/event_slots';
import { UNKNOWN_EVENT_MESSAGE } from './event_slots';

const client = useFakeBackend();

/**
 * Goes through calendar fields rather than adding milliseconds, so it stays at local midnight when
 * the clocks change and rolls over month ends: 30 January plus 3 gives 2 February.
 */
const localDay = (daysLater: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysLater);
};
/**
 * Months count from 0, hence the + 1; padding gives two digits, as the route's day pattern
 * requires.
 */
const written = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

function slotsOf(eventId: string, date: string) {
  return client.postForm('/app_api/event_ticket_slots_get.php', { ...ADA, event_id: eventId, date });
}

describe('the slots of a day', () => {
  it.each([
    ['the listed weekly event today', 'EV-103', written(localDay(0)), SLOTS_A_DAY],
    ['the listed weekly event next week', 'EV-103', written(localDay(7)), SLOTS_A_DAY],
    ['the listed weekly event on a day between', 'EV-103', written(localDay(3)), 0],
    // The jazz night sells its two hours only.
    ['an event months ahead on its ticket day, sent as milliseconds', 'EV-102', '1804852800000', 2],
    ['the boat tours asked without a day: every ticket day', SLOT_EVENT_ID, '', 3 * SLOTS_A_DAY],
  ])('%s: %i slots', async (_, eventId, date, count) => {
    const answer = await slotsOf(eventId, date);
    expect(answer.success).toBe(1);
    // A day between ticket days is a success with an empty list, not a refusal.
    expect((answer.response as { tickets: unknown[] }).tickets).toHaveLength(count);
  });

  it('the first slot of a ticket day starts at its local midnight', async () => {
    const answer = await slotsOf('EV-103', written(localDay(7)));
    const [first] = (answer.response as { tickets: { start: number; slot_id: string }[] }).tickets;
    expect(first).toMatchObject({ start: localDay(7).getTime(), slot_id: 'SL-1-0' });
  });

  it.each([
    ['an unknown event', 'EV-NONE'],
    ['an event without ticket days', 'EV-201'],
  ])('%s has no slots to book', async (_, eventId) => {
    const answer = await slotsOf(eventId, written(localDay(0)));
    // An event that exists but has no ticket days gets the same refusal as one that does not
    // exist.
    expect([answer.success, answer.message]).toEqual([0, UNKNOWN_EVENT_MESSAGE]);
  });
});

describe('the jazz night', () => {
  const member = { ...ADA, network_id: '1' };
  const staff = { ...SAM_STAFF, network_id: '1' };
  const JAZZ = { event_id: 'EV-102', event_type_id: 'CAT-1' };
  // Minutes since midnight in UTC, so 20:30 gives 1230 whatever the machine's time zone.
  const minuteOfDay = (at: number) => new Date(at).getUTCHours() * 60 + new Date(at).getUTCMinutes();

  it('sells its tickets within its hours: its slots, the tickets sold and the staff slots', async () => {
    const page = (await client.postForm('/app_api/event_details_get', { ...member, event_id: 'EV-102' }))
      .event_details as { start: string; end: string };
    const [start, end] = [Number(page.start), Number(page.end)];
    // Touching the event's start or end is allowed, but a slot must last longer than nothing.
    const within = ([from, to]: readonly number[]) => from >= start && to <= end && from < to;

    const slots = (await slotsOf('EV-102', page.start)).response as { tickets: Json[] };
    expect(slots.tickets.map((slot) => [Number(slot.start), Number(slot.end)]).every(within)).toBe(true);

    const sold = (
      (await client.postForm('/admin_api/event_ticket_get_all.php', {
        ...staff,
        ...JAZZ,
        slot_id: '',
        page: '1',
        param: '',
        limit: '50',
      })) as { response_data: { tickets_data: { purchased_slot: { slot_id: string } }[] } }
    ).response_data.tickets_data;
    const slotIds = new Set(slots.tickets.map((slot) => slot.slot_id));
    expect(sold.length).toBeGreaterThan(0);
    // Listing the strays, rather than testing for true, makes a failure show the tickets whose
    // slot members cannot see.
    expect(sold.filter((row) => !slotIds.has(row.purchased_slot.slot_id))).toEqual([]);

    const order = (
      (await client.postForm('/app_api/event_ticket_my_order_get.php', {
        ...member,
        order_id: 'TO-1001',
      })) as {
        response_data: { tickets: { purchased_slot: { start: string; end: string } }[] };
      }
    ).response_data.tickets;
    expect(order.map(({ purchased_slot: s }) => [Number(s.start), Number(s.end)]).every(within)).toBe(true);

    // The staff's slots fall in the same hours of the day.
    const details = (await client.postForm('/admin_api/event_details_get.php', { ...staff, ...JAZZ })) as {
      response_data: {
        event: { tickets: { ticket_days_new: { slots: { start: string; end: string }[] }[] } };
      };
    };
    const staffSlots = details.response_data.event.tickets.ticket_days_new.flatMap((day) => day.slots);
    // every() is true for an empty array, so the check below would prove nothing without a slot.
    expect(staffSlots.length).toBeGreaterThan(0);
    // Only the time of day is compared, as the staff's slots may be on another date than the
    // event's page.
    const hours = [minuteOfDay(start), minuteOfDay(end)];
    expect(
      staffSlots.every(
        (slot) => minuteOfDay(Number(slot.start)) >= hours[0] && minuteOfDay(Number(slot.end)) <= hours[1],
      ),
    ).toBe(true);
  });
});
