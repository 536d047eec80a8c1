/*
 * Pins down what picking a day or tapping a slot leads to, along with the link check, the
 * expired-day wording and the popup width those popups rely on. Events are parsed from small JSON
 * objects or built directly, then handed to the pure functions with a fixed day or time, so no
 * result depends on the real clock. Dates are built and formatted in the machine's local zone,
 * which keeps the expected days the same wherever the tests run.
 */
import { describe, expect, it } from 'vitest';
import { EventData } from '#/core/models/events/event_data';
import { expiredDayText, slotDateText, slotHasBegun, stepAfterDay, stepAfterSlot } from './booking_choice';
import { onlineLink } from './online_link';
import { popupFraction } from './popup_width';

/**
 * Months count from zero, so 2 is March.
 */
const MAR_10 = new Date(2027, 2, 10);
const MAR_12 = new Date(2027, 2, 12);

function event(json: Record<string, unknown>): EventData {
  return EventData.fromJson(json);
}

/**
 * No event_type is set here, and the cases below count on such an event being treated as offline;
 * a row that needs an online one passes it in extra.
 */
const withTicketDays = (extra: Record<string, unknown> = {}) =>
  event({
    tickets_new: {
      ticket_days_new: [{ date: String(MAR_10.getTime()) }, { date: String(MAR_12.getTime()) }],
    },
    ...extra,
  });

describe('online links', () => {
  // The address must start the text once outer spaces are trimmed: an https address later in a
  // script or a sentence does not count. The second row also shows that the parsed form is
  // returned, with its closing slash.
  it.each([
    ['https://meet.example/room', 'https://meet.example/room'],
    ['  http://meet.example  ', 'http://meet.example/'],
    ['javascript:alert(1)//https://meet.example', null],
    ['see https://meet.example', null],
    ['ftp://files.example', null],
    ['meet.example', null],
    ['', null],
  ])('%j opens %j', (text, expected) => {
    expect(onlineLink(text)).toBe(expected);
  });
});

describe('the day chosen in the calendar', () => {
  // 11 March matches neither ticket day and falls back to the written day, while 12 March returns
  // that entry's millisecond text unchanged.
  it.each([
    ['a day without a ticket day is written year-month-day', new Date(2027, 2, 11), '2027-03-11'],
    ['a ticket day hands its own value', MAR_12, String(MAR_12.getTime())],
  ])('%s', (_, day, expected) => {
    expect(slotDateText(withTicketDays(), day)).toBe(expected);
  });

  // Order matters in the function under test: offline is decided first, then the outside event
  // without ticket days, and the link comes last. A null event passes the earlier branches and
  // ends as a bad link. The toast's detail is a local clock time, so only its type is compared.
  it.each([
    [
      'an offline event goes to its slots',
      withTicketDays(),
      { kind: 'slots', slotDate: String(MAR_12.getTime()) },
    ],
    ['no event has no link', null, { kind: 'badLink' }],
    [
      'an online event opens its link',
      withTicketDays({ event_type: 'online', connection_details: 'https://meet.example/a' }),
      { kind: 'openLink', url: 'https://meet.example/a' },
    ],
    [
      'an online event with a disguised link is refused',
      withTicketDays({ event_type: 'online', connection_details: 'javascript:x//https://meet.example' }),
      { kind: 'badLink' },
    ],
    [
      'an outside event without ticket days shows its start',
      event({ source: 'external_events', event_type: 'online', start: '' }),
      { kind: 'toast', key: 'event_start_on', detail: expect.any(String), centred: false },
    ],
  ])('%s', (_, chosen, expected) => {
    expect(stepAfterDay(chosen, MAR_12)).toEqual(expected);
  });

  it('tells an outside event’s start in the middle where the detail’s own calendar asks so', () => {
    const outside = event({ source: 'external_events', event_type: 'online', start: '' });
    expect(stepAfterDay(outside, MAR_12, { centreEventStart: true })).toMatchObject({ centred: true });
  });
});

describe('a day gone by', () => {
  // Weekday, month with day, and year are formatted separately and joined in a fixed order, so
  // French also puts the month before the day.
  it.each([
    ['en', 'Friday Mar 12, 2027'],
    ['fr', 'vendredi mars 12, 2027'],
  ])('is written weekday, month and day, then year, in %s', (locale, expected) => {
    expect(expiredDayText(MAR_12, locale)).toBe(expected);
  });
});

describe('the slot tapped', () => {
  const now = new Date(2027, 2, 12, 10, 30);
  const slotAt = (hours: number, dayOffset = 0) =>
    new EventData({
      start: String(new Date(2027, 2, 12 + dayOffset, hours).getTime()),
      end: String(new Date(2027, 2, 12 + dayOffset, hours + 1).getTime()),
    });

  // With now at 10:30, the comparison is 10.5 against the start hour: 9 has begun, 11 has not.
  // Tomorrow's 9 fails the same-day check before hours are compared.
  it.each([
    ['an hour ago today', slotAt(9), true],
    ['later today', slotAt(11), false],
    ['at the same time tomorrow', slotAt(9, 1), false],
    ['with an unreadable start', new EventData({ start: 'soon' }), false],
  ])('%s has begun: %s', (_, slot, begun) => {
    expect(slotHasBegun(slot, now)).toBe(begun);
  });

  it('refuses a begun slot and lets an offline event book a later one', () => {
    expect(stepAfterSlot(withTicketDays(), slotAt(9), now)).toMatchObject({
      kind: 'toast',
      key: 'expired_event_on',
    });
    // Null is the answer that opens the ticket screen, not a failure.
    expect(stepAfterSlot(withTicketDays(), slotAt(9, 1), now)).toBeNull();
  });
});

describe('the popup card width', () => {
  // The fraction does not fall steadily: 1000, 1100, 1200 and 1300 take the full width while the
  // widths between them shrink, yet 1400 takes 0.4.
  it.each([
    [900, 1],
    [950, 0.75],
    [1000, 1],
    [1050, 0.7],
    [1100, 1],
    [1150, 0.5],
    [1200, 1],
    [1250, 0.45],
    [1300, 1],
    [1400, 0.4],
  ])('at %i takes %f', (width, fraction) => {
    expect(popupFraction(width)).toBe(fraction);
  });
});
