/*
 * Checks what is derived from an event for display: its tabs, marked days, attendee lists and
 * price text. Events are built through `EventData.fromJson`, so each case runs from raw record
 * fields to the final value. The time zone is fixed for the whole run and put back at the end,
 * because the day tables hold local times.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { Polls } from '#/core/models/polls/poll_records';
import { eventMarks } from '#/screens/event_tickets/models/calendar_marks';
import { EventData } from '#/core/models/events/event_data';
import { attendeeLists, detailTabs, priceText } from './detail_derivations';

// Set before the tables below are built, so their local times are read in the same zone as the marks.
const deviceZone = process.env.TZ;
process.env.TZ = 'Europe/London';
afterAll(() => {
  // An unset variable has to be deleted, since assigning `undefined` to `process.env` would store
  // the text "undefined".
  if (deviceZone === undefined) delete process.env.TZ;
  else process.env.TZ = deviceZone;
});

/**
 * Echoes the key, so an expected title such as `description` is a translation key and not
 * displayed wording.
 */
const t = (key: string) => key;
const event = (json: Record<string, unknown>) => EventData.fromJson(json);
const poll = Polls.fromJson({ poll_id: 'P-1' });
/**
 * Months count from 0, so 2 is March: `local(10, 10)` is 10 March 2030 at 10:00 local time, as a
 * string of epoch milliseconds.
 */
const local = (day: number, hour: number) => String(new Date(2030, 2, day, hour).getTime());

describe('the detail tabs', () => {
  it.each([
    ['a bare event', {}, [], ['description']],
    [
      'a start and two ticket days',
      { start: '1', tickets_new: { ticket_days_new: [{ date: '1' }] } },
      [],
      ['description', 'datetime'],
    ],
    ['a venue at lat "0"', { venue: { name: 'V', location: { lat: '0', lng: '5' } } }, [], ['description']],
    [
      'a venue on the map',
      { venue: { name: 'V', location: { lat: '51.5', lng: '-0.1' } } },
      [],
      ['description', 'location'],
    ],
    ['images and polls', { images: ['a.jpg'] }, [poll], ['description', 'gallery', 'poll']],
  ])('%s', (_, json, polls, titles) => {
    // `toEqual` compares the order too, so these cases also fix the sequence of the tabs.
    expect(detailTabs(event(json), polls, t).map((tab) => tab.title)).toEqual(titles);
  });
});

describe('marked days in the device zone', () => {
  // A fixed moment before all the March dates, so the result does not depend on the day the tests
  // run.
  const now = new Date(2030, 0, 1);
  const marked = (json: Record<string, unknown>) =>
    [...eventMarks(event(json), now).keys()].map((key) => new Date(key).getDate());

  it.each([
    [
      'an outside event, 10 March 10:00 to 12 March 09:00',
      { source: 'external_events', start: local(10, 10), end: local(12, 9) },
      [10, 11],
    ],
    [
      'an outside event with ticket days takes those',
      {
        source: 'external_events',
        start: local(10, 10),
        end: local(12, 9),
        tickets_new: { ticket_days_new: [{ date: local(14, 9) }] },
      },
      [14],
    ],
    [
      'an own event, its ticket days in order',
      {
        start: local(10, 10),
        tickets_new: { ticket_days_new: [{ date: local(12, 23) }, { date: local(10, 0) }] },
      },
      [12, 10],
    ],
    ['an own event without tickets', { start: local(10, 10), end: local(12, 9) }, []],
  ])('%s', (_, json, days) => {
    // From 10 March 10:00 to 12 March 09:00 is 47 hours, an hour short of two full days, and the
    // 12th is not marked. Ticket days keep their given order: the 12th before the 10th comes back
    // as 12, 10.
    expect(marked(json)).toEqual(days);
  });
});

describe('attendee lists', () => {
  const person = (user_name: string, profile_pic_url?: string) => ({ user_name, profile_pic_url });
  it.each([
    [
      'nameless ones are left out',
      [person('Ada', 'a.jpg'), person('', 'b.jpg'), person('Nia', 'c.jpg')],
      ['a.jpg', 'c.jpg'],
      ['Ada', 'Nia'],
    ],
    [
      'one without a picture keeps the rest',
      [person('Ada'), person('Sam', 's.jpg')],
      ['', 's.jpg'],
      ['Ada', 'Sam'],
    ],
    ['none', [], [], []],
  ])('%s', (_, attendees, pictures, names) => {
    // Both lists must stay in step by index: a nameless person is dropped from both, while a
    // missing picture keeps its place as an empty string.
    expect(attendeeLists(event({ attendees_new: attendees }))).toEqual({ pictures, names });
  });
});

describe('the price text', () => {
  it.each([
    ['the cheapest ticket', { tickets_new: { cheapest_ticket: { display: '£5' } } }, { is_free: true }, '£5'],
    ['free by the opening record', {}, { is_free: true }, 'free'],
    ['opened by the host, no price', {}, {}, 'Paid'],
  ])('%s', (_, fetched, opening, text) => {
    // The first case sets a ticket price and `is_free` together, which shows that the fetched
    // price wins over the opening record.
    expect(priceText(event(fetched), event(opening), t)).toBe(text);
  });
});
