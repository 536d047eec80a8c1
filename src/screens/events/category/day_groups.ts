import type { EventData } from '#/core/models/events/event_data';
import { EventListDate } from '#/core/models/events/event_replies';

export interface EventRule {
  /** The search text; matched, trimmed and lower-cased, inside the shown title. */
  search: string;
  /** The chosen venue's exact name; null for all locations. */
  venueName: string | null;
  /** The title as the member sees it. */
  titleOf: (event: EventData) => string;
}

export function passes(event: EventData, rule: EventRule): boolean {
  const search = rule.search.trim().toLowerCase();
  const title = rule.titleOf(event).trim().toLowerCase();
  if (!title.includes(search)) return false;
  return rule.venueName === null || event.venue?.name === rule.venueName;
}

/** The group the lists put first: no day, no label, no events. */
export function placeholderGroup(): EventListDate {
  return new EventListDate({ dateKey: '', dateLabel: '', events_list: [] });
}

/** The placeholder, then each day of the reply that keeps an event under the rule, with those events. */
export function filterDayGroups(groups: readonly EventListDate[], rule: EventRule): EventListDate[] {
  const shown = [placeholderGroup()];
  for (const group of groups) {
    const events = (group.events_list ?? []).filter((event) => passes(event, rule));
    if (events.length === 0) continue;
    shown.push(new EventListDate({ ...group, events_list: events }));
  }
  return shown;
}
