import { EventData } from '#/core/models/events/event_data';
import { useKeptRecord, type ChoiceHistory, type KeptForm } from '#/navigation/kept_choice';

/** The few facts the tickets page draws an event by, as the page's history entry keeps them. */
const KEPT_EVENT: KeptForm<EventData> = {
  write: (event) =>
    JSON.stringify({
      event_id: event.eventId ?? '',
      category_id: event.categoryId ?? '',
      title: event.title ?? '',
      thumbnail_url: event.thumbnailUrl ?? '',
      event_status: event.event_status ?? '',
    }),
  // None for a text another version wrote or a hand typed.
  read: (text) => {
    try {
      const event = EventData.fromJson(JSON.parse(text));
      return event.eventId ? event : null;
    } catch {
      return null;
    }
  },
};

/**
 * The event whose sold tickets the events page shows in place of its list, kept in the page's history
 * entry: a reload opens the tickets again, on the category the entry already keeps.
 */
export function useTicketsShown(
  history: ChoiceHistory = window.history,
): [EventData | null, (event: EventData | null) => void] {
  return useKeptRecord('event_tickets', KEPT_EVENT, history);
}
