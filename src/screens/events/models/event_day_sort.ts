import { dateFormatUtility } from '#/utils/date_format';
import type { EventData } from '#/core/models/events/event_data';
import type { CategoryPreviews } from '#/core/models/events/event_replies';

/** The event's day as "yyyy-MM-dd" (upcoming date, else start); the empty text sorts first. */
function dayKey(event: EventData): string {
  const upcoming = event.upcoming_event_date ?? '';
  return dateFormatUtility.timestampBYDATE(upcoming !== '' ? upcoming : event.start);
}

/** Sorts each row's events by day, in place; the time of day plays no part. */
export function sortRowsByDay(rows: readonly CategoryPreviews[]): void {
  for (const row of rows) {
    const events = row.events_preview;
    if (!events) continue;
    const keys = new Map(events.map((event) => [event, dayKey(event)]));
    events.sort((a, b) => {
      const left = keys.get(a) ?? '';
      const right = keys.get(b) ?? '';
      return left < right ? -1 : left > right ? 1 : 0;
    });
  }
}
