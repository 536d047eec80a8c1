import { Venue } from '#/core/models/events/venue_data';
import type { EventListDate } from '#/core/models/events/event_replies';

/** The all-locations choice: a venue carrying only the translated label as its name. */
export function allLocationsVenue(label: string): Venue {
  return new Venue({ name: label });
}

/**
 * The location choices of one reply: all locations first, then every named venue of every day, each name
 * once, in the order they first appear. Events without a named venue offer nothing to choose.
 */
export function venueChoices(groups: readonly EventListDate[], allLocations: Venue): Venue[] {
  const seen = new Set<string>();
  const choices = [allLocations];
  for (const group of groups) {
    for (const event of group.events_list ?? []) {
      const venue = event.venue;
      const name = venue?.name ?? '';
      if (!venue || name.trim() === '' || seen.has(name)) continue;
      seen.add(name);
      choices.push(venue);
    }
  }
  return choices;
}
