import { log } from '#/platform/logger';
import { EventData } from '#/core/models/events/event_data';

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The event a detail was opened with: a record from a card, the ids the host hands over, or an event
 * as JSON; anything else (a reload brings no arguments) is none.
 */
export function openingEvent(value: unknown): EventData | null {
  if (value instanceof EventData) return value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const fields = value as Record<string, unknown>;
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
