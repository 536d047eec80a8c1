/*
 * Checks what the fake backend does with an event's slots and ticket types when staff save it. The
 * usual round is to load the event, turn it into form days with editedDays, save a change and load
 * again to compare. The save helper lays its change over FORM with EV-108 as the default id, so
 * these saves go out as updates.
 */
import { BOOKED_SLOT_REFUSAL } from '../../../../fake-backend/routes/event_admin_slots';
import { SAM_STAFF } from '../../../../fake-backend/test_client';
import { useSignedInMember } from '../../../../fake-backend/member_session';
import { request } from '#/data/call';
import { SlotOfDay, SlotsData } from '#/core/models/events/event_slots';
import { ticketTypeOf } from './new_ticket_model';
import { FORM } from '../testing/event_form_fixture';
import { editedDays } from './create_event_rules';
import { eventSaveFields, saveOperation, type EventSaveForm } from './event_save_fields';

const client = useSignedInMember(SAM_STAFF);

const details = async (eventId = 'EV-108') =>
  (await request('getAdminEventDetails', { event_type_id: 'CAT-1', event_id: eventId })).response_data.event;
const save = (change: Partial<EventSaveForm>) => {
  const form = { ...FORM, eventId: 'EV-108', ...change };
  return request(saveOperation(form), eventSaveFields(form));
};
const slotsOf = (days: readonly SlotsData[]) =>
  days.flatMap((day) => day.slots.map((slot) => [slot.slotId, slot.available, slot.total]));

describe("an event's slots and ticket types on the server", () => {
  it('refuses to remove a booked slot, and keeps the bookings of a slot it keeps', async () => {
    const days = editedDays(await details());
    expect(slotsOf(days)).toEqual([
      ['EV-108-SL-1', '10', '20'],
      ['EV-108-SL-2', '20', '20'],
      ['EV-108-SL-3', '20', '20'],
    ]);
    // SL-1 has 10 of its 20 places left, so it counts as booked and the whole save is refused.
    await expect(save({ days, removedSlotIds: ['EV-108-SL-1'] })).rejects.toMatchObject({
      serverMessage: BOOKED_SLOT_REFUSAL,
    });
    // SL-3 starts with all 20 places free. The two tickets pushed below make it booked, so its
    // removal is refused too and its available count drops to 18.
    const held = {
      ticketTypeId: 'TT-1',
      name: 'Standard',
      price: 0,
      status: 'booked',
      qrCodeId: '',
      ticketNo: '',
    };
    const ticket = (n: number) => ({ ...held, slotId: 'EV-108-SL-3', start: 0, end: 0, ticketId: `TI-${n}` });
    client.backend.state.ticketOrders.orders.push({
      orderId: 'ORD-HELD',
      userId: '101',
      eventId: 'EV-108',
      orderedAt: 0,
      tickets: [ticket(1), ticket(2)],
    });
    await expect(save({ days, removedSlotIds: ['EV-108-SL-3'] })).rejects.toMatchObject({
      serverMessage: BOOKED_SLOT_REFUSAL,
    });
    expect(slotsOf(editedDays(await details()))[2]).toEqual(['EV-108-SL-3', '18', '20']);
  });

  it('stores removals, new slots and priced ticket types', async () => {
    const [first, second] = editedDays(await details());
    // Id "0" marks a slot that is not stored yet; the server replaces it with an id in the event's
    // own pattern.
    const added = new SlotOfDay({
      slotId: '0',
      ticketId: '0',
      startDateTime: 5_000,
      endDateTime: 9_000,
      available: '5',
      total: '5',
    });
    // SL-2 is both left out of the first day and named in removedSlotIds, so the days and the
    // removals agree.
    const days = [
      new SlotsData({ dateTime: first.dateTime, slots: [first.slots[0]] }),
      new SlotsData({ dateTime: second.dateTime, slots: [...second.slots, added] }),
    ];
    // Prices are held in hundredths: 1.10 becomes 110 and 2.30 becomes 230. The second is a
    // telling case, as 2.30 * 100 in floating point falls just short of 230.
    const tickets = [
      { id: '0', name: 'Adult', cost: '1.10' },
      { id: '0', name: 'Child', cost: '2.30' },
    ].map((row) => ticketTypeOf(row)!.toJson());
    const answer = await save({ days, removedSlotIds: ['EV-108-SL-2'], tickets });
    const stored = await details();
    expect(slotsOf(editedDays(stored))).toEqual([
      ['EV-108-SL-1', '10', '20'],
      ['EV-108-SL-3', '20', '20'],
      [expect.stringMatching(/^EV-108-SL-\d+$/), '5', '5'],
    ]);
    expect(stored.ticket_types?.map((type) => [type.ticket_type_name, type.price])).toEqual([
      ['Adult', 110],
      ['Child', 230],
    ]);
    // The save's own answer must carry the same ids as a fresh load, so new ticket types can be
    // identified without one.
    expect(answer.response_data?.event?.ticket_types?.map((type) => type.ticket_type_id)).toEqual(
      stored.ticket_types?.map((type) => type.ticket_type_id),
    );
  });

  it.each(['EV-102', 'EV-104', 'EV-108'])(
    'keeps the times of seeded %s saved with its slots unchanged',
    async (eventId) => {
      const before = await details(eventId);
      const times = (event: typeof before) => [event.eventStartTime, event.eventEndTime];
      // The loaded start and end go along as a fallback; eventSaveFields uses them only when the
      // slots yield no span.
      await save({
        eventId,
        days: editedDays(before),
        start: before.eventStartTime,
        end: before.eventEndTime,
      });
      expect(times(await details(eventId))).toEqual(times(before));
    },
  );

  it('refuses a ticket type without a price in hundredths', async () => {
    // The raw row bypasses ticketTypeOf, so the price "abc" reaches the server's own check.
    await expect(
      save({ tickets: [{ id: '0', ticket_type_name: 'Adult', price: 'abc' }] }),
    ).rejects.toMatchObject({
      serverMessage: 'Please enter valid cost',
    });
  });
});
