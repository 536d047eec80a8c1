// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { SlotOfDay, SlotsData } from '#/core/models/events/event_slots';
import { FORM } from '../testing/event_form_fixture';
import { eventSaveFields, eventSpan, saveOperation, type EventSaveForm } from './event_save_fields';

/**
 * Builds one day from its date and start/end pairs. An undefined time makes a slot side that
 * eventSpan has to skip; the counts stay at 5 because they play no part in the span.
 */
const day = (date: number, ...spans: [number | undefined, number | undefined][]) =>
  new SlotsData({
    dateTime: date,
    slots: spans.map(
      ([start, end]) => new SlotOfDay({ startDateTime: start, endDateTime: end, available: '5', total: '5' }),
    ),
  });

describe('event save', () => {
  it.each([
    ['a new event', '', 'eventCreate'],
    ['a created or edited event', 'EV-9', 'eventUpdate'],
  ] as const)('sends %s to its endpoint', (_, eventId, operation) => {
    expect(saveOperation({ eventId })).toBe(operation);
  });

  // Object.keys gives these keys in insertion order, so moving a field inside eventSaveFields
  // fails here even when the set of fields is unchanged.
  it('sends the fields in the server order', () => {
    expect(Object.keys(eventSaveFields(FORM))).toEqual(
      'admin_id no_of_selected_tickets event_id event_name event_description event_start_datetime capacity_option event_end_datetime event_thumbnail_url venue ticket_type linked_interest event_tags event_custom_tags images removed_images event_dates event_hosts featured_event event_type_id event_type connection_details plaxet_space_id event_location_id billing_location_id event_slot_remove removed_ticket_types_id'.split(
        ' ',
      ),
    );
  });

  // In the pictures row the first picture is stored and has no base64, so the thumbnail is empty,
  // and the entry with id "0" but no base64 is dropped from images. For the days out of order,
  // starts 1100, 1300 and 3100 give 1100, and ends 1200, 1400 and 3200 give 3200. The last row has
  // an end of 9 but no start, so there is no span and the form's own 7 and 8 are sent.
  it.each<[string, Partial<EventSaveForm>, Record<string, string>]>([
    [
      'an empty form',
      {},
      {
        admin_id: '',
        no_of_selected_tickets: '',
        capacity_option: 'Rooftop jazz',
        event_thumbnail_url: '',
        images: '[]',
        venue: 'null',
        featured_event: '0',
        event_type: 'offline',
      },
    ],
    [
      'an online featured event',
      { online: true, featured: true, ticketsPerSlot: '4' },
      { event_type: 'online', featured_event: '1', no_of_selected_tickets: '4' },
    ],
    [
      'stored and new pictures',
      { pictures: [{ id: 'IMG-1' }, { base64: 'QUJD' }, { id: '0' }] },
      { event_thumbnail_url: '', images: '[{"id":"0","image":"data:image/jpeg;base64,QUJD"}]' },
    ],
    ['a new first picture', { pictures: [{ base64: 'QUJD' }] }, { event_thumbnail_url: 'QUJD' }],
    ['several hosts', { hostIds: ['101', '102'] }, { event_hosts: '101,102' }],
    [
      'a typed description with script',
      { descriptionHtml: '<p>Hi<img src=x onerror=alert(1)></p>' },
      { event_description: '<p>Hi<img src="x"></p>' },
    ],
    [
      'custom tags once',
      { tagIds: ['T1'], customTagNames: ['vinyl'] },
      { event_tags: '["T1"]', event_custom_tags: '["vinyl"]' },
    ],
    [
      'days added out of order',
      {
        days: [
          day(3000, [3100, 3200]),
          day(1000, [1100, 1200], [1300, 1400]),
          day(2000, [undefined, undefined]),
        ],
      },
      { event_start_datetime: '1100', event_end_datetime: '3200' },
    ],
    [
      'days without times',
      { start: '7', end: '8', days: [day(1000, [undefined, 9])] },
      { event_start_datetime: '7', event_end_datetime: '8' },
    ],
  ])('sends %s', (_, change, expected) => {
    // Each change is laid over FORM and only the listed fields are compared, so a row says nothing
    // about the others.
    expect(eventSaveFields({ ...FORM, ...change })).toMatchObject(expected);
  });

  it('writes slot days with integer times', () => {
    const fields = eventSaveFields({ ...FORM, days: [day(1000, [1100, 1200])] });
    // Slot times stay numbers inside the JSON, unlike the event's own start and end, which are
    // sent as strings. Missing ids are written as null, not left out.
    expect(JSON.parse(fields.event_dates)).toEqual([
      {
        date: 1000,
        slots: [{ slot_id: null, start: 1100, end: 1200, available: '5', total: '5', ticket_id: null }],
      },
    ]);
  });

  // The counterpart of the script case: the fixture's markup must come through sanitizeHtml
  // unchanged. The undefined span for no days is what makes the save fall back to the form's start
  // and end.
  it('keeps the bold of a description', () => {
    expect(eventSaveFields(FORM).event_description).toBe(FORM.descriptionHtml);
    expect(eventSpan([])).toBeUndefined();
  });
});
