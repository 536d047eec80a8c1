/** One page of a list loaded whole: its number (from 1) and its rows, start inclusive and end exclusive. */
export interface LocalPage {
  readonly page: number;
  readonly start: number;
  readonly end: number;
}

/**
 * Page `page` of `length` rows in pages of `size`; the end never passes the list's length, and a page past
 * the last (the list narrowed meanwhile) is page 1.
 */
export function localPage(length: number, page: number, size: number): LocalPage {
  const pageCount = Math.max(1, Math.ceil(length / size));
  const shown = Number.isInteger(page) && page >= 1 && page <= pageCount ? page : 1;
  const start = size * (shown - 1);
  return { page: shown, start, end: Math.min(start + size, length) };
}
