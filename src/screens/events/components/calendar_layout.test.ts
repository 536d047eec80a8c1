/*
 * Checks which day, bounds and opening month the calendar gets from an event. Each row gives event
 * JSON, an optional chosen day and the five expected values, with local March 2030 dates
 * throughout.
 */
import { EventData } from '#/core/models/events/event_data';
import { calendarLayout } from './calendar_layout';

const at = (day: number, hour = 0) => new Date(2030, 2, day, hour);
const millis = (date: Date) => String(date.getTime());
/**
 * Differs from every event date below, so a row expecting it proves that neither a chosen day nor
 * a bookable one was found.
 */
const fallback = at(1);
// The bound is 24 hours before, whatever the clock change does to the local hour.
const dayBefore = (date: Date) => new Date(date.getTime() - 86_400_000);
const chosen = at(20);
const ticketDays = { tickets_new: { ticket_days_new: [{ date: millis(at(12)) }, { date: millis(at(14)) }] } };
/**
 * The hours are deliberate: the start and end must come through with their time of day, not cut to
 * midnight.
 */
const span = { source: 'external_events', start: millis(at(10, 10)), end: millis(at(12, 9)) };

describe('the calendar layout of an event', () => {
  // In the last row the start on 16 March sets only the month to open on; the selected day stays
  // the fallback, 1 March.
  it.each([
    [
      'ticket days bound it from the day before the first',
      ticketDays,
      null,
      [at(12), dayBefore(at(12)), at(14), true, undefined],
    ],
    [
      'an outside event without ticket days takes its own span',
      span,
      null,
      [at(10, 10), dayBefore(at(10, 10)), at(12, 9), false, at(10, 10)],
    ],
    [
      'a chosen day is shown over the first ticket day',
      ticketDays,
      chosen,
      [chosen, dayBefore(at(12)), at(14), true, undefined],
    ],
    [
      'without days or a start nothing bounds it',
      {},
      null,
      [fallback, undefined, undefined, true, undefined],
    ],
    [
      'without ticket days nothing bounds it, and it opens on the start',
      { start: millis(at(16, 19)) },
      null,
      [fallback, undefined, undefined, true, at(16, 19)],
    ],
  ])('%s', (_, json, selected, [selectedDay, minDate, maxDate, fromEvent, firstMonth]) => {
    expect(calendarLayout(EventData.fromJson(json), fallback, selected)).toEqual({
      selectedDay,
      minDate,
      maxDate,
      fromEvent,
      firstMonth,
    });
  });
});
