/*
 * Checks how one page of the staff ticket list is read from JSON and written back through
 * `EventTicketListModel`. A case passes a plain answer object to `fromJson`, then looks at the
 * records, at the keys `toJson` gives back or at the error thrown. The cases share the `TICKET`
 * sample and vary it by spreading it into a new object, so the constant stays as it is and the
 * cases can run in any order.
 */
import { JsonKindError } from '#/core/json_reader';
import { EventTicketListModel } from './ticket_list_records';

/**
 * `slot_start` and `cancel_reason` are numbers here on purpose, because `PurchasedSlot` reads both
 * through their text form. A spread of this object is shallow, so an override replaces the whole
 * buyer or slot, not single keys in it.
 */
const TICKET = {
  order_id: 'TO-1',
  order_datetime: 1_804_852_800_000,
  created_by: { user_id: '151', user_name: 'Kim Tran', profile_pic_url: '', title: '', company_name: '' },
  purchased_slot: {
    ticket_no: 'TO-1-1',
    ticket_status: 'cancelled',
    slot_id: 'SL-0-9',
    slot_start: 1_804_820_400_000,
    cancel_reason: 7,
    ticket_id: 'TI-1',
  },
};

describe('the staff ticket list answer', () => {
  it('reads a page with its count and days; slot times and reasons of any kind as text; writes it back', () => {
    const json = {
      response_data: {
        tickets_data: [TICKET],
        total_count: 22,
        ticket_days_new: [{ date: '1804852800000' }],
      },
    };
    const read = EventTicketListModel.fromJson(json);
    const slot = read.response_data.tickets_data?.[0].purchased_slot;
    expect([slot?.slot_start, slot?.cancel_reason, read.response_data.total_count]).toEqual([
      '1804820400000',
      '7',
      22,
    ]);
    expect(read.response_data.ticket_days_new?.map((day) => day.date)).toEqual(['1804852800000']);
    const written = read.toJson() as { response_data: { tickets_data: Record<string, unknown>[] } };
    // Sorted, so the check is about which keys are written and not about their order.
    expect(Object.keys(written.response_data.tickets_data[0]).sort()).toEqual([
      'created_by',
      'order_datetime',
      'order_id',
      'purchased_slot',
    ]);
  });

  it('leaves out what the answer left out: a ticket without its slot, a page without rows', () => {
    const read = EventTicketListModel.fromJson({ response_data: { tickets_data: [{ order_id: 'TO-2' }] } });
    const [ticket] = read.response_data.tickets_data ?? [];
    expect([ticket.purchased_slot, ticket.created_by, read.response_data.total_count]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const empty = EventTicketListModel.fromJson({ response_data: {} });
    expect(empty.response_data.tickets_data).toBeUndefined();
    // `Object.keys` would still list a key whose value is undefined, so an empty result shows that
    // absent fields are left out altogether.
    expect(Object.keys(empty.toJson().response_data as object)).toEqual([]);
  });

  // One wrong row fails the whole answer instead of being skipped. The status 1 is refused because
  // `ticket_status` is a plain text field, while the number 7 passes as a `cancel_reason`.
  it.each([
    ['no payload', {}],
    ['the count as text', { response_data: { tickets_data: [], total_count: '22' } }],
    ['the rows as an object', { response_data: { tickets_data: {} } }],
    ['the order time as text', { response_data: { tickets_data: [{ ...TICKET, order_datetime: '17' }] } }],
    [
      'a status as a number',
      { response_data: { tickets_data: [{ ...TICKET, purchased_slot: { ticket_status: 1 } }] } },
    ],
    ['a buyer as a list', { response_data: { tickets_data: [{ ...TICKET, created_by: [] }] } }],
    ['a day as a number', { response_data: { tickets_data: [], ticket_days_new: [{ date: 5 }] } }],
  ])('refuses %s as a whole, naming where', (_, json) =>
    expect(() => EventTicketListModel.fromJson(json)).toThrow(JsonKindError),
  );
});
