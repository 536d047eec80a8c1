import { log } from '#/platform/logger';
import { displayDate } from '#/utils/display_time_zone';
import { formatDatePattern } from '#/utils/date_pattern';
import { parseTimestamp } from '#/utils/timestamp';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import type { EventData } from '#/core/models/events/event_data';
import type { EventReplyCategory, CategoryPreviews } from '#/core/models/events/event_replies';

export type FilterItem = MenuDropdownItem<string>;

/** What a placeholder item stands for: the field is left unchosen (known by identity, not by text). */
export const PLACEHOLDER_DATA = '0';
export const FREE = 'free';
export const PAID = 'paid';

/** The four drop-downs of the event filter; each list starts with its placeholder. */
export interface FilterLists {
  readonly category: FilterItem[];
  readonly when: FilterItem[];
  readonly where: FilterItem[];
  readonly price: FilterItem[];
}

/** The texts of the items that are not server data. */
export interface FilterLabels {
  readonly select_category: string;
  readonly when: string;
  readonly any_date: string;
  readonly all: string;
  readonly where: string;
  readonly price: string;
  readonly free: string;
  readonly paid: string;
}

export interface FilterListOptions {
  /** The network shows only the member's home location: no "all" item. */
  readonly onlyHomeLocation: boolean;
  readonly labels: FilterLabels;
}

const DAY_PATTERN = 'd MMM y';

function byTitle(a: FilterItem, b: FilterItem): number {
  const left = (a.title ?? '').toLowerCase();
  const right = (b.title ?? '').toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

function eventsOf(rows: readonly CategoryPreviews[]): EventData[] {
  return rows.flatMap((row) => row.events_preview ?? []);
}

/** One item per category name (the first id wins), sorted by name; a category id "0" is dropped. */
function categoryItems(categories: readonly EventReplyCategory[], placeholder: string): FilterItem[] {
  const seen = new Set<string>();
  const items: FilterItem[] = [];
  for (const category of categories) {
    const name = category.name;
    if (!name || seen.has(name)) continue;
    seen.add(name);
    if (category.category_id !== PLACEHOLDER_DATA)
      items.push(new MenuDropdownItem(name, category.category_id ?? ''));
  }
  return [new MenuDropdownItem(placeholder, PLACEHOLDER_DATA), ...items.sort(byTitle)];
}

/** The upcoming days of the events, earliest first, each once, written "5 Mar 2027" in English. */
function dayItems(events: readonly EventData[]): FilterItem[] {
  const days = new Map<string, number>();
  for (const event of events) {
    const upcoming = event.upcoming_event_date ?? '';
    if (upcoming === '') continue;
    try {
      const day = displayDate(parseTimestamp(upcoming));
      const text = formatDatePattern(day, DAY_PATTERN, 'en');
      if (!days.has(text)) days.set(text, day.getTime());
    } catch (error) {
      // One unreadable date leaves out that day only.
      log.warn('Event day unreadable:', upcoming, error);
    }
  }
  return [...days.entries()].sort(([, a], [, b]) => a - b).map(([text]) => new MenuDropdownItem(text, text));
}

/** One item per home location of an event held at a named venue, the first id winning. */
function locationItems(events: readonly EventData[]): FilterItem[] {
  const seen = new Set<string>();
  const items: FilterItem[] = [];
  for (const event of events) {
    const home = event.event_home_location;
    // An event without a home location gives no place; the others still do.
    if (!event.venue?.name || !home?.name || seen.has(home.name)) continue;
    seen.add(home.name);
    items.push(new MenuDropdownItem(home.name, home.location_id));
  }
  return items;
}

export function buildFilterLists(
  categories: readonly EventReplyCategory[],
  rows: readonly CategoryPreviews[],
  { onlyHomeLocation, labels }: FilterListOptions,
): FilterLists {
  const events = eventsOf(rows);
  const where = [
    ...(onlyHomeLocation ? [] : [new MenuDropdownItem(labels.all, '')]),
    ...locationItems(events),
  ];
  return {
    category: categoryItems(categories, labels.select_category),
    when: [
      new MenuDropdownItem(labels.when, PLACEHOLDER_DATA),
      new MenuDropdownItem(labels.any_date, ''),
      ...dayItems(events),
    ],
    where: [new MenuDropdownItem(labels.where, PLACEHOLDER_DATA), ...where.sort(byTitle)],
    price: [
      new MenuDropdownItem(labels.price, PLACEHOLDER_DATA),
      new MenuDropdownItem(labels.free, FREE),
      new MenuDropdownItem(labels.paid, PAID),
    ],
  };
}
