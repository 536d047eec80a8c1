import { useState } from 'react';
import { EventData } from '#/core/models/events/event_data';
import { readChoices, useKeptChoice, type ChoiceHistory } from '#/navigation/kept_choice';

/** The name the events page keeps the event whose tickets it shows under. */
const CHOICE = 'event_tickets';
/** No event: the page shows its list. */
const NONE = '';

/** The few facts the tickets page draws an event by, as the page's history entry keeps them. */
function keptText(event: EventData): string {
  return JSON.stringify({
    event_id: event.eventId ?? '',
    category_id: event.categoryId ?? '',
    title: event.title ?? '',
    thumbnail_url: event.thumbnailUrl ?? '',
    event_status: event.event_status ?? '',
  });
}

/** The event a kept text names; none for a text another version wrote or a hand typed. */
function eventOf(text: string): EventData | null {
  if (text === NONE) return null;
  try {
    const event = EventData.fromJson(JSON.parse(text));
    return event.eventId ? event : null;
  } catch {
    return null;
  }
}

/**
 * The event whose sold tickets the events page shows in place of its list, kept in the page's history
 * entry: a reload opens the tickets again, on the category the entry already keeps.
 */
export function useTicketsShown(
  history: ChoiceHistory = window.history,
): [EventData | null, (event: EventData | null) => void] {
  // The one kept text offered back is the one the entry holds; a later choice writes its own.
  const [kept] = useState(() => readChoices(history.state)?.[CHOICE] ?? NONE);
  const [text, choose] = useKeptChoice<string>(CHOICE, [NONE, kept], NONE, history);
  // Chosen from the list, the page shows the whole record; after a reload, what the entry kept of it.
  const [event, setEvent] = useState(() => eventOf(text));
  const show = (next: EventData | null) => {
    setEvent(next);
    choose(next ? keptText(next) : NONE);
  };
  return [event, show];
}
