/*
 * Checks the location choices drawn from a reply. A builder turns lists of venue names into parsed
 * days, and each table row compares the names that follow the all-locations entry with those
 * expected.
 */
import { EventListDate } from '#/core/models/events/event_replies';
import { allLocationsVenue, venueChoices } from './venue_choices';

/** A reply's days, each a list of the venue names of its events (null: an event without a venue). */
function days(...venues: (string | null)[][]): EventListDate[] {
  // Titles carry the day and the position, so days(['Hall'], ['Mill', 'Hall']) holds Event 0-0,
  // Event 1-0 and Event 1-1.
  return venues.map((names, day) =>
    EventListDate.fromJson({
      upcoming_event_date: String(day + 1),
      events_list: names.map((name, index) => ({
        title: `Event ${day}-${index}`,
        ...(name === null ? {} : { venue: { name } }),
      })),
    }),
  );
}

describe('the location choices', () => {
  it.each<[string, EventListDate[], string[]]>([
    [
      'every day gives its venues, in order of first appearance',
      days(['Hall'], ['Mill', 'Hall']),
      ['Hall', 'Mill'],
    ],
    ['a venue met again on one day comes once', days(['Hall', 'Hall', 'Mill']), ['Hall', 'Mill']],
    ['events without a venue or with a blank name offer nothing', days([null, ' '], ['Mill']), ['Mill']],
    ['names differing in case are two places', days(['Hall', 'hall']), ['Hall', 'hall']],
    ['a reply without venues leaves all locations alone', days([null]), []],
  ])('%s', (_case, groups, names) => {
    const all = allLocationsVenue('All locations');
    const choices = venueChoices(groups, all);
    // This tests identity, not equality: the very object passed in must lead, and a copy with the
    // same label would fail.
    expect(choices[0]).toBe(all);
    expect(choices.slice(1).map((venue) => venue.name)).toEqual(names);
  });
});
