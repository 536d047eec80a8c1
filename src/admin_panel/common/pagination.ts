/** The most page numbers the footer shows at once. */
const MOST_NUMBERS = 5;

/** What the table footer shows for a page of a list. */
export interface FooterLayout {
  /** The first and last row of the page shown, counted from 1; both 0 for an empty list. */
  readonly fromRow: number;
  readonly toRow: number;
  readonly totalCount: number;
  readonly pageCount: number;
  /** The page shown as current: page 1 when the one asked for lies past the last. */
  readonly currentPage: number;
  /** The window of page numbers: from two before the current page, up to five, never past the last. */
  readonly pageNumbers: readonly number[];
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
}

const isCount = (value: number, least: number) => Number.isInteger(value) && value >= least;

/** The footer of page `currentPage` (from 1) of `totalCount` rows in pages of `pageSize`; null for a size below 1. */
export function footerLayout(currentPage: number, totalCount: number, pageSize: number): FooterLayout | null {
  if (!isCount(pageSize, 1) || !isCount(totalCount, 0)) return null;
  const pageCount = Math.ceil(totalCount / pageSize);
  const current = isCount(currentPage, 1) && currentPage <= pageCount ? currentPage : 1;
  const first = Math.max(1, current - 2);
  const last = Math.min(pageCount, first + Math.min(totalCount, MOST_NUMBERS) - 1);
  const start = pageSize * (current - 1);
  return {
    fromRow: totalCount === 0 ? 0 : start + 1,
    toRow: Math.min(start + pageSize, totalCount),
    totalCount,
    pageCount,
    currentPage: current,
    pageNumbers: Array.from({ length: Math.max(0, last - first + 1) }, (_, index) => first + index),
    hasPrevious: current > 1,
    hasNext: current < pageCount,
  };
}

/** The zero-based rows of page `page`, end exclusive, as the footer reports a page change. */
export function pageRows(page: number, pageSize: number): { start: number; end: number } {
  const start = pageSize * (page - 1);
  return { start, end: start + pageSize };
}
