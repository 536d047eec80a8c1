/*
 * Runs the status, count and text rules of the event list against tables of plain values and
 * events built with EventData.fromJson. The rules keep no state, so each case stands alone and
 * order does not matter. The cases lean on the edges: unknown statuses, absent counts, missing
 * venue or price, and start times that are no number.
 */
import { EventData } from '#/core/models/events/event_data';
import {
  actionWordOf,
  eventCountText,
  eventDateText,
  eventLocationText,
  eventPriceText,
  offersStatusAction,
  sentStatusOf,
  statusQuestion,
} from './event_admin_rules';

// Words are matched inside the lowercased status, so "inactive" counts as "active" and "archived"
// as "archive". "postponed" holds no known word: it names itself, yet still offers an action,
// since just archive and delete are excluded.
describe('status words', () => {
  it.each([
    // status, action word, status sent, offers an action
    ['draft', 'Publish', 'Active', true],
    ['Active', 'Cancel', 'Cancelled', true],
    ['inactive', 'Cancel', 'Cancelled', true],
    ['cancelled', 'Delete', 'Delete', true],
    ['FINISHED', 'Delete', 'Delete', true],
    ['archived', 'archived', 'archived', false],
    ['deleted', 'deleted', 'deleted', false],
    ['postponed', 'postponed', 'postponed', true],
    ['', '', '', true],
  ])('%j: %s, sends %s, action %s', (status, action, sent, offers) => {
    expect([actionWordOf(status), sentStatusOf(status), offersStatusAction(status)]).toEqual([
      action,
      sent,
      offers,
    ]);
  });

  it('asks with the status title the row shows', () => {
    // The two status fields disagree on purpose: the draft status would give "Publish", while the
    // title "On hold" holds no status word and comes back unchanged.
    const event = EventData.fromJson({
      title: 'Folk Afternoon',
      event_status: 'draft',
      event_status_title: 'On hold',
    });
    expect(statusQuestion(event)).toBe('Are you sure, you want to On hold Folk Afternoon !');
  });
});

describe('the event count', () => {
  it.each([
    [0, '0 Events'],
    [1, '1 Event'],
    [2, '2 Events'],
    [3, '3 Events'],
    [undefined, '0 Events'],
  ])('%j reads %j', (count, text) => expect(eventCountText(count)).toBe(text));
});

describe('the event row texts', () => {
  it.each([
    ['the venue name', { venue: { name: 'Harbour Hall' }, plaxet_location_name: 'Plaxet' }, 'Harbour Hall'],
    ['the venue address without a name', { venue: { address: 'Mill Lane' } }, 'Mill Lane'],
    ['the location name without a venue', { plaxet_location_name: 'Plaxet' }, 'Plaxet'],
    ['NA with neither', {}, 'NA'],
  ])('location: %s', (_, json, text) => expect(eventLocationText(EventData.fromJson(json))).toBe(text));

  // Both prices are present and differ, so the external flag alone decides between £12 and £8.00.
  const priced = {
    cost: { display: '£12' },
    sample_ticket_price: { ticket: { price: { display: '£8.00', base_price: 800, gross: 800 } } },
  };
  it.each([
    ['an internal event its ticket price', priced, false, '£8.00'],
    ['an external event its cost', priced, true, '£12'],
    ['no price as free', {}, false, 'Free'],
    ['no cost as free', {}, true, 'Free'],
  ])('price: %s', (_, json, external, text) =>
    expect(eventPriceText(EventData.fromJson(json), external, 'Free')).toBe(text),
  );

  // Number('') is 0, so empty text has to be caught before the conversion or it would read as a
  // 1970 date.
  it.each([
    ['', 'NA'],
    [null, 'NA'],
    ['soon', 'NA'],
    [String(Date.UTC(2027, 2, 14, 12)), '14/03/2027'],
  ])('date of %j reads %j', (start, text) => expect(eventDateText(start)).toBe(text));
});
