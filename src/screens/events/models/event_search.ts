import type { EventData } from '#/core/models/events/event_data';
import type { CategoryPreviews } from '#/core/models/events/event_replies';

/** Texts shorter than this show every row. */
export const LOCAL_SEARCH_MIN_LENGTH = 2;

function showAll(rows: readonly CategoryPreviews[]): void {
  for (const row of rows) {
    row.matchesSearch = true;
    for (const event of row.events_preview ?? []) event.matchesSearch = true;
  }
}

/** Marks each event by `matches` and each row by whether any of its events match; a row without events keeps its mark. */
export function markRows(rows: readonly CategoryPreviews[], matches: (event: EventData) => boolean): void {
  for (const row of rows) {
    const events = row.events_preview;
    if (!events || events.length === 0) continue;
    for (const event of events) event.matchesSearch = matches(event);
    row.matchesSearch = events.some((event) => event.matchesSearch);
  }
}

/**
 * The local search by event title. Answers whether any row is left to show, or undefined when there are
 * no rows to judge by.
 */
export function searchRows(rows: readonly CategoryPreviews[], text: string): boolean | undefined {
  if (text.length < LOCAL_SEARCH_MIN_LENGTH) {
    showAll(rows);
    return true;
  }
  const query = text.toLowerCase().trim();
  markRows(rows, (event) => (event.title ?? '').toLowerCase().trim().includes(query));
  return rows.length === 0 ? undefined : rows.some((row) => row.matchesSearch);
}

/** Whether an event's home location bears this name, compared trimmed and without case. */
export function atHomeLocation(event: EventData, name: string): boolean {
  const home = event.event_home_location?.name;
  return home !== undefined && home.trim().toLowerCase() === name.trim().toLowerCase();
}
