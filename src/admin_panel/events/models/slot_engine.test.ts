/*
 * Feeds the slot engine typed texts and day ranges and checks the plans, readings and spans that
 * come back. The table-driven plan test turns its texts into dates and clock times, filters the
 * days by weekday, plans them, then renders the resulting instants back as wall-clock text in the
 * same zone. That last step goes through Intl and not the engine's own conversion, so an error in
 * the engine's zone handling can't cancel itself out. The later tests pin the text readers, the
 * daily span and the inputs that must yield nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  clockText,
  dailySpan,
  daysBetween,
  planSlots,
  readClockText,
  readDateText,
  readWholeCount,
  weekdayOf,
  type CalendarDate,
  type ClockTime,
} from './slot_engine';

/**
 * The `!` only quiets the type checker: a mistyped date in a case would reach the engine as
 * undefined, so case texts must be valid.
 */
const date = (text: string): CalendarDate => readDateText(text)!;
const time = (text: string): ClockTime => readClockText(text)!;

/** A slot's bounds as the zone's wall clock shows them, "yyyy-MM-dd HH:mm". */
function wallClock(instant: number, timeZone: string): string {
  // Reading named parts keeps the result free of the locale's own order and separators. `h23`
  // makes midnight read 00 and not 24.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(instant);
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}`;
}

/**
 * One planning case. `to` is included in the range, `weekdays` counts from 1 for Monday to 7 for
 * Sunday, and `days` is the number of days that end up with slots. `first` and `last` are checked
 * only when given.
 */
interface EngineCase {
  zone: string;
  from: string;
  to: string;
  start: string;
  end: string;
  length: number;
  weekdays?: number[];
  days: number;
  slots: number;
  first?: string;
  last?: string;
}

describe('slot engine', () => {
  // Expected counts follow from whole slots per day. In the first case 9:00 to 17:00 is 480
  // minutes, which holds 10 slots of 45, so each day stops at 16:30 and three days give 30.
  it.each<[string, EngineCase]>([
    [
      '9 to 5 in 45 minutes over three days: the remainder is left out',
      {
        zone: 'UTC',
        from: '2025-06-02',
        to: '2025-06-04',
        start: '9:00 AM',
        end: '5:00 PM',
        length: 45,
        days: 3,
        slots: 30,
        first: '2025-06-02 09:00-09:45',
        last: '2025-06-04 15:45-16:30',
      },
    ],
    [
      'a one-day range',
      {
        zone: 'UTC',
        from: '2025-06-02',
        to: '2025-06-02',
        start: '9:00 AM',
        end: '10:00 AM',
        length: 30,
        days: 1,
        slots: 2,
      },
    ],
    [
      'Berlin across the spring change keeps its last day',
      {
        zone: 'Europe/Berlin',
        from: '2025-03-29',
        to: '2025-03-31',
        start: '9:00 AM',
        end: '5:00 PM',
        length: 60,
        days: 3,
        slots: 24,
        first: '2025-03-29 09:00-10:00',
        last: '2025-03-31 16:00-17:00',
      },
    ],
    [
      'Berlin across the autumn change has no extra day',
      {
        zone: 'Europe/Berlin',
        from: '2025-10-25',
        to: '2025-10-27',
        start: '9:00 AM',
        end: '5:00 PM',
        length: 60,
        days: 3,
        slots: 24,
        last: '2025-10-27 16:00-17:00',
      },
    ],
    [
      'an end at 00:00 is the end of the day; the slot ending then ends at 23:59',
      {
        zone: 'UTC',
        from: '2025-06-02',
        to: '2025-06-02',
        start: '10:00 PM',
        end: '12:00 AM',
        length: 60,
        days: 1,
        slots: 2,
        last: '2025-06-02 23:00-23:59',
      },
    ],
    [
      'a weekday filter that leaves no day',
      {
        zone: 'UTC',
        from: '2025-06-02',
        to: '2025-06-04',
        start: '9:00 AM',
        end: '5:00 PM',
        length: 60,
        weekdays: [5],
        days: 0,
        slots: 0,
      },
    ],
    [
      'Santiago, whose clock skips midnight, keeps each day',
      {
        zone: 'America/Santiago',
        from: '2024-09-07',
        to: '2024-09-09',
        start: '9:00 AM',
        end: '11:00 AM',
        length: 60,
        days: 3,
        slots: 6,
        first: '2024-09-07 09:00-10:00',
        last: '2024-09-09 10:00-11:00',
      },
    ],
  ])('%s', (_, c) => {
    // Weekdays are filtered here because `planSlots` takes a ready list of days. 2 to 4 June 2025
    // are weekdays 1 to 3, so a filter of 5 leaves an empty list.
    const days = daysBetween(date(c.from), date(c.to)).filter(
      (day) => c.weekdays === undefined || c.weekdays.includes(weekdayOf(day)),
    );
    const planned = planSlots({
      days,
      start: time(c.start),
      end: time(c.end),
      length: c.length,
      tickets: 10,
      timeZone: c.zone,
    });
    expect(planned.days).toHaveLength(c.days);
    // The summary counts the very slots made.
    expect(planned.slotCount).toBe(planned.days.flatMap((day) => day.slots).length);
    expect(planned.slotCount).toBe(c.slots);
    // Each slot is planned with 10 tickets, so 30 slots must give a capacity of 300.
    expect(planned.capacity).toBe(c.slots * 10);
    // `slice(11)` drops the date and its space from the end, leaving "HH:mm" after the full start.
    const shown = planned.days
      .flatMap((day) => day.slots)
      .map((slot) => `${wallClock(slot.start, c.zone)}-${wallClock(slot.end, c.zone).slice(11)}`);
    if (c.first) expect(shown[0]).toBe(c.first);
    if (c.last) expect(shown.at(-1)).toBe(c.last);
    for (const day of planned.days) {
      const slots = day.slots;
      // `slice(1)` shifts the index by one, so `slots[index]` is the slot before `slot`. The cut
      // to 23:59 affects just a day's last slot, so neighbours still meet exactly.
      slots.slice(1).forEach((slot, index) => expect(slot.start).toBe(slots[index].end));
    }
  });

  it.each([
    ['9:00 AM', { hour: 9, minute: 0 }],
    ['12:00 AM', { hour: 0, minute: 0 }],
    ['12:30 PM', { hour: 12, minute: 30 }],
    ['11:59 pm', { hour: 23, minute: 59 }],
    ['13:00 PM', undefined],
    ['9:60 AM', undefined],
    ['09:00', undefined],
    ['9:00 م', undefined],
  ])('reads the clock text %s in English whatever the language', (text, expected) => {
    expect(readClockText(text)).toEqual(expected);
    // The round trip compares times, not texts, because `clockText` writes the day half in
    // capitals: "11:59 pm" comes back as "11:59 PM".
    if (expected) expect(readClockText(clockText(expected))).toEqual(expected);
  });

  // "0" is made of digits and fails on the minimum of 1, while the sign, the point and the letter
  // fail the digits check. Outer spaces are trimmed first.
  it.each([
    ['45', 45],
    [' 7 ', 7],
    ['0', undefined],
    ['1.5', undefined],
    ['-3', undefined],
    ['12a', undefined],
    ['', undefined],
  ])('takes %j as a count only when it is a whole number of at least 1', (text, expected) => {
    expect(readWholeCount(text)).toBe(expected);
  });

  // Midnight counts as minute 1440 when it is the end, so 11:00 PM (1380) to 12:00 AM gives 60 and
  // not -1380. An end before the start stays negative for the caller to see.
  it.each([
    ['9:00 AM', '5:00 PM', 480],
    ['11:00 PM', '12:00 AM', 60],
    ['5:00 PM', '9:00 AM', -480],
    ['9:00 AM', '9:00 AM', 0],
  ])('measures the daily span from %s to %s as %i minutes', (start, end, minutes) => {
    expect(dailySpan(time(start), time(end))).toBe(minutes);
  });

  it('makes nothing from a span that does not run forwards or a length of 0', () => {
    const days = [date('2025-06-02')];
    const plan = {
      days,
      start: time('5:00 PM'),
      end: time('9:00 AM'),
      length: 30,
      tickets: 1,
      timeZone: 'UTC',
    };
    expect(planSlots(plan).slotCount).toBe(0);
    // The end moves to 6:00 PM so that the span runs forwards and the length alone is at fault.
    // Dividing by 0 would give an endless slot count, which the engine's length check prevents.
    expect(planSlots({ ...plan, end: time('6:00 PM'), length: 0 }).slotCount).toBe(0);
  });

  it('refuses a day that is not on the calendar', () => {
    // Date arithmetic rolls 30 February 2025 over to 2 March, which no longer matches the text, so
    // the reader returns undefined.
    expect(readDateText('2025-02-30')).toBeUndefined();
    expect(readDateText('2024-02-29')).toEqual({ year: 2024, month: 2, day: 29 });
  });
});
