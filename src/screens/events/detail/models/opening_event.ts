import { log } from '#/platform/logger';
import { EventData } from '#/core/models/events/event_data';

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The event a detail was opened with: a record from a card, the ids the host hands over, or an event
 * as JSON; nothing (a reload brings no arguments) or an unreadable event is none.
 */
export function openingEvent(fields: Readonly<Record<string, unknown>> | undefined): EventData | null {
  if (fields instanceof EventData) return fields;
  if (fields === undefined) return null;
  if ('eventId' in fields || 'categoryId' in fields) {
    return new EventData({
      eventId: text(fields.eventId),
      categoryId: text(fields.categoryId),
      title: text(fields.title),
    });
  }
  try {
    return EventData.fromJson(fields);
  } catch (error) {
    log.warn('Opening event unreadable', error);
    return null;
  }
}
