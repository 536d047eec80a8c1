import { createEvents, type EventAttributes } from 'ics';
import { downloadFile } from './file_download';

/** One stretch of time to put in the member's calendar. */
export interface CalendarEntry {
  title: string;
  /** Milliseconds since the epoch. */
  start: number;
  /** Milliseconds since the epoch, after `start`. */
  end: number;
  description?: string;
  location?: string;
  url?: string;
}

/** The iCalendar text of the entries, or undefined when one of them cannot be written. */
export function calendarFileText(entries: readonly CalendarEntry[]): string | undefined {
  if (entries.length === 0 || entries.some((entry) => !(entry.end > entry.start))) return undefined;
  const events = entries.map((entry): EventAttributes => ({
    title: entry.title,
    start: entry.start,
    startInputType: 'utc',
    startOutputType: 'utc',
    end: entry.end,
    endInputType: 'utc',
    endOutputType: 'utc',
    ...(entry.description ? { description: entry.description } : {}),
    ...(entry.location ? { location: entry.location } : {}),
    ...(entry.url ? { url: entry.url } : {}),
  }));
  const { error, value } = createEvents(events);
  return error || !value ? undefined : value;
}

/**
 * A browser has no device calendar: the entries go out as one .ics file the member opens in theirs.
 * False when there was nothing that could be written.
 */
export function addToCalendar(fileName: string, entries: readonly CalendarEntry[]): boolean {
  const text = calendarFileText(entries);
  if (!text) return false;
  downloadFile(
    fileName.endsWith('.ics') ? fileName : `${fileName}.ics`,
    new Blob([text], { type: 'text/calendar' }),
  );
  return true;
}
