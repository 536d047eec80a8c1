import { addDays, isValid, parse } from 'date-fns';
import type { PackageUser, Packages } from '#/core/models/packages';

/** How the date fields show a day. */
export const DAY_PATTERN = 'dd-MM-yyyy';

/** Collections from `start` (inclusive) to `end` (exclusive), in milliseconds; null for an open end. */
export interface CollectionRange {
  readonly start: number | null;
  readonly end: number | null;
}

/** The local midnight that begins the day a field shows; null for an empty or unreadable field. */
function dayOf(text: string, reference: Date): Date | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const day = parse(trimmed, DAY_PATTERN, reference);
  return isValid(day) ? day : null;
}

/**
 * The range the two date fields name: from the start day's local midnight to the midnight that ends the
 * end day, so a one-day range holds that day's collections, a 23- or 25-hour day whole. `reference` gives
 * the time zone (a `TZDate` in tests). A start after the end is no range at all.
 */
export function collectionRange(
  startText: string,
  endText: string,
  reference: Date = new Date(),
): CollectionRange | 'inverted' {
  const start = dayOf(startText, reference);
  const end = dayOf(endText, reference);
  if (start && end && start.getTime() > end.getTime()) return 'inverted';
  return { start: start?.getTime() ?? null, end: end ? addDays(end, 1).getTime() : null };
}

export type SortKey = 'scanned' | 'signed' | 'addressed' | 'collectedDate';
/** 1 ascending, 0 descending. */
export type SortOrder = 0 | 1;

const nameOf = (person: PackageUser | undefined) => {
  const name = person?.user_name;
  return name === undefined || name === '' ? null : name;
};

const VALUE_OF: Record<SortKey, (entry: Packages) => string | number | null> = {
  scanned: (entry) => nameOf(entry.scanned_by),
  signed: (entry) => nameOf(entry.collected_by),
  addressed: (entry) => nameOf(entry.notified_to),
  collectedDate: (entry) => entry.collected_datetime ?? null,
};

/**
 * The rows sorted by a key, a copy; names by character code. Rows without the value come last in both
 * directions, in the order they had.
 */
export function sortPackages(rows: readonly Packages[], key: SortKey, order: SortOrder): Packages[] {
  const value = VALUE_OF[key];
  const direction = order === 1 ? 1 : -1;
  return [...rows].sort((a, b) => {
    const [left, right] = [value(a), value(b)];
    if (left === null || right === null) return (left === null ? 1 : 0) - (right === null ? 1 : 0);
    return (left < right ? -1 : left > right ? 1 : 0) * direction;
  });
}
