import { describe, expect, it, vi } from 'vitest';
import { JsonKindError } from '#/core/json_reader';
import { log } from '#/platform/logger';
import { AvailableSpace, EventDetails } from './admin_event_details';
import { SlotOfDay, SlotsData, dayTextInstant } from './event_slots';

const read = (event: Record<string, unknown>) =>
  EventDetails.fromJson({ response_data: { event } }).response_data.event;

describe('admin event record', () => {
  it.each([
    ['absent', {}, ''],
    ['empty', { no_of_selected_tickets: '' }, ''],
    ['a text', { no_of_selected_tickets: '3' }, '3'],
  ])('reads a tickets-per-slot value that is %s', (_, event, expected) => {
    expect(read(event).no_of_selected_tickets).toBe(expected);
  });

  it.each([
    [
      'a tickets-per-slot number',
      { no_of_selected_tickets: 3 },
      'response_data.event.no_of_selected_tickets',
    ],
    [
      'a day without slots',
      { tickets: { ticket_days_new: [{ date: '1' }] } },
      'response_data.event.tickets.ticket_days_new[0].slots',
    ],
    ['a title that is a number', { title: 5 }, 'response_data.event.title'],
    [
      'a price that is a text',
      { ticket_types: [{ price: '100' }] },
      'response_data.event.ticket_types[0].price',
    ],
  ])('fails the whole answer on %s', (_, event, path) => {
    expect(() => read(event)).toThrow(JsonKindError);
    expect(() => read(event)).toThrow(path);
  });

  it('fails an answer without its event', () => {
    expect(() => EventDetails.fromJson({ response_data: {} })).toThrow('response_data.event');
  });

  it.each([
    ['empty available, total 40', { available: '', total: '40' }, 0, 40, 0],
    ['only available 5', { available: '5' }, 5, 0, 0],
    ['available a number', { available: 5, total: '40' }, 0, 0, 1],
    ['total not decimal', { available: '2', total: 'many' }, 2, 0, 1],
    ['nulls', { available: null, total: null }, 0, 0, 0],
  ])('reads the places of %s', (_, json, left, capacity, warnings) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const space = AvailableSpace.fromJson(json);
    expect([space.left, space.capacity, warn.mock.calls.length]).toEqual([left, capacity, warnings]);
    warn.mockRestore();
  });

  it('reads the defaults and keeps absent lists apart from empty ones', () => {
    const event = read({ attendees: [], is_event_external: null, plaxet_space_id: null });
    expect(event.attendees).toEqual([]);
    expect(event.event_hosts).toBeUndefined();
    expect([event.is_event_external, event.plaxet_space_id, event.connection_details]).toEqual([
      false,
      undefined,
      '',
    ]);
  });

  it('writes places as integers and ticket types by name', () => {
    const event = read({
      tickets: { available_space: { available: '3', total: '9' } },
      ticket_types: [{ ticket_type_id: 'T1', ticket_type_name: 'Adult', price: 1250 }],
    });
    const json = event.toJson() as { tickets: { available_space: unknown }; ticket_types: unknown[] };
    expect(json.tickets.available_space).toEqual({ available: 3, total: 9 });
    expect(json.ticket_types).toEqual([{ ticket_type_id: 'T1', ticket_type_name: 'Adult', price: 1250 }]);
  });
});

describe('slot days', () => {
  it.each([
    ['a number', { available: 5, total: 10 }, '5', '10'],
    ['absent', {}, '', ''],
  ])('reads a slot whose places are %s', (_, json, available, total) => {
    const slot = SlotOfDay.fromJson(json);
    expect([slot.available, slot.total]).toEqual([available, total]);
  });

  it.each([
    ['2026-05-04 09:30:00', new Date(2026, 4, 4, 9, 30).getTime()],
    ['1767000000000', undefined],
    ['2026-02-30 09:30:00', undefined],
  ])('reads the day text %s', (text, instant) => {
    expect(dayTextInstant(text)).toBe(instant);
  });

  it('writes a new slot with integer times and zero ids, and an unread slot time as null', () => {
    const day = new SlotsData({
      dateTime: 1000,
      slots: [
        new SlotOfDay({
          slotId: '0',
          ticketId: '0',
          startDateTime: 10,
          endDateTime: 20,
          available: '20',
          total: '20',
        }),
        new SlotOfDay({ slotId: 'S2', available: '1', total: '2' }),
      ],
    });
    expect(day.toJson()).toEqual({
      date: 1000,
      slots: [
        { slot_id: '0', start: 10, end: 20, available: '20', total: '20', ticket_id: '0' },
        { slot_id: 'S2', start: null, end: null, available: '1', total: '2', ticket_id: null },
      ],
    });
    expect(day.slots.map((slot) => slot.hasBookings)).toEqual([false, true]);
    expect(new SlotsData({ dateTime: 5 }).toJson()).toEqual({ date: 5, slots: [] });
  });
});
