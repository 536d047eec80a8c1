/*
 * Checks the calendar text built from entries, without starting a download. Times go in as epoch
 * milliseconds and are expected back as UTC stamps, so the results do not depend on the machine's
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import { calendarFileText } from './device_calendar';

describe('calendarFileText', () => {
  // Months count from 0 in `Date.UTC`: this is 4 January 2027, 10:00 to 11:30.
  const tenToHalfPastEleven = {
    title: 'Room 1',
    start: Date.UTC(2027, 0, 4, 10),
    end: Date.UTC(2027, 0, 4, 11, 30),
  };

  it('writes every entry as its own event in UTC', () => {
    const text = calendarFileText([
      tenToHalfPastEleven,
      {
        title: 'Room 1',
        start: Date.UTC(2027, 0, 4, 14),
        end: Date.UTC(2027, 0, 4, 15),
        location: 'Floor 2',
      },
    ]);
    expect(text?.match(/BEGIN:VEVENT/g)).toHaveLength(2);
    expect(text).toContain('DTSTART:20270104T100000Z');
    expect(text).toContain('DTEND:20270104T113000Z');
    expect(text).toContain('LOCATION:Floor 2');
  });

  it.each([
    ['no entries', []],
    ['an end before its start', [{ ...tenToHalfPastEleven, end: tenToHalfPastEleven.start - 1 }]],
  ])('gives nothing for %s', (_case, entries) => {
    expect(calendarFileText(entries)).toBeUndefined();
  });
});
