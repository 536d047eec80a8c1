/*
 * Reads staff event pages through `EventListModel.fromJson`: one case follows a good answer down
 * to its first event, the other shows that one wrong kind at any tried depth fails the read.
 */
import { JsonKindError } from '#/core/json_reader';
import { EventListModel } from './event_list_records';

describe("a category's events answer", () => {
  it('reads the page, its total and whether the events are external', () => {
    const read = EventListModel.fromJson({
      response_data: { events: [{ event_id: { $oid: 'EV-1' }, title: 'Jazz' }], total_events_count: 12 },
    });
    expect([
      read.response_data.events?.[0].eventId,
      read.response_data.total_events_count,
      read.response_data.is_external_category,
    ]).toEqual(['EV-1', 12, false]);
  });

  // The total '12' is refused although it looks like a number, as `field.integer()` does not
  // convert text.
  it.each([
    ['no payload', {}],
    ['a total as text', { response_data: { total_events_count: '12' } }],
    ['the external flag as text', { response_data: { is_external_category: 'true' } }],
    ['events as an object', { response_data: { events: {} } }],
    ['an event title as a number', { response_data: { events: [{ title: 4 }] } }],
  ])('refuses %s as a whole', (_, json) =>
    expect(() => EventListModel.fromJson(json)).toThrow(JsonKindError),
  );
});
